/*
 * Checks which configured bases may receive face data, by changing the shared settings object and
 * asking for an upload address.
 */
import { settings } from '#/config/settings';
import { faceServerUrl, InsecureFaceServerError } from './faceServer';

describe('faceServerUrl', () => {
  const configured = settings.faceBase;
  // Without this, the last base tried would stay in the shared settings for later tests.
  afterEach(() => {
    settings.faceBase = configured;
  });

  it.each([
    'https://face.example.com/api',
    'http://localhost:5000/api',
    'http://127.0.0.1:41234/face/api',
  ])('sends face data to %s', (base) => {
    settings.faceBase = base;
    expect(faceServerUrl('/upload_file')).toBe(`${base}/upload_file`);
  });

  it('refuses a face server reached in the clear', () => {
    settings.faceBase = 'http://face.example.com:5000/api';
    expect(() => faceServerUrl('/upload_file')).toThrow(InsecureFaceServerError);
  });
});
