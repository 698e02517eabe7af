// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXED_API_KEY_DEFAULT } from '../src/config/settingDefaults';
import { assertProductionSettings, productionSettingProblems } from './productionSettings';

/** Settings a production build accepts. */
const production = {
  VITE_REST_BASE: 'https://platform.example.com/api',
  VITE_FACE_BASE: 'https://face.example.com/api',
  VITE_BROADCAST_URL: 'https://broadcast.example.com',
  VITE_TRANSLATE_BASE: 'https://translate.example.net',
  VITE_PROBE_URL: 'https://platform.example.com/probe',
  VITE_FIXED_API_KEY: 'UHJvZHVjdGlvbkZpeGVkS2V5MDEyMzQ1Njc4OWFiY2Q',
  VITE_FIREBASE_API_KEY: 'firebase-key',
  VITE_FIREBASE_APP_ID: '1:123456789012:android:abcdef0123456789',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: 'porvane',
  VITE_FIREBASE_STORAGE_BUCKET: 'porvane.appspot.com',
};

// Each case spreads the accepted settings and overrides at most one of them, so a reported problem
// can come only from that change; the last case passes a lone key instead.
describe('the settings of a production build', () => {
  it('are accepted when every server is HTTPS and every key its own', () => {
    expect(productionSettingProblems(production)).toEqual([]);
    // Plain HTTP passes for a server on `localhost`, here with a port and a path, so a build can
    // be tried against a local server without a certificate.
    expect(
      productionSettingProblems({ ...production, VITE_FACE_BASE: 'http://localhost:5000/api' }),
    ).toEqual([]);
  });

  it('stop the build on a face server reached in the clear, naming the setting', () => {
    const faceBase = 'http://face.example.com:5000/api';
    // A string given to `toThrow` has to occur somewhere in the message, so the heading and the
    // list dash that the assertion adds around the problem line don't matter here.
    expect(() => assertProductionSettings({ ...production, VITE_FACE_BASE: faceBase })).toThrow(
      `VITE_FACE_BASE is not an HTTPS address: ${faceBase}`,
    );
  });

  // Each row holds the case's label, the override and the one line expected. An override of
  // `undefined` still replaces the accepted value, since spreading copies the key: the project ID
  // then falls back to its default, equals it and is reported. An unset and an empty address both
  // end as `''` and read "is not set", while `platform/api` gets past that check and fails as no
  // HTTPS address.
  it.each([
    ['an unset REST base', { VITE_REST_BASE: undefined }, 'VITE_REST_BASE is not set'],
    ['an empty broadcast address', { VITE_BROADCAST_URL: '' }, 'VITE_BROADCAST_URL is not set'],
    [
      'a translation service reached in the clear',
      { VITE_TRANSLATE_BASE: 'http://translate.example.net' },
      'VITE_TRANSLATE_BASE is not an HTTPS address: http://translate.example.net',
    ],
    ['an unset probe address', { VITE_PROBE_URL: undefined }, 'VITE_PROBE_URL is not set'],
    [
      'a probe reached in the clear',
      { VITE_PROBE_URL: 'http://platform.example.com/probe' },
      'VITE_PROBE_URL is not an HTTPS address: http://platform.example.com/probe',
    ],
    [
      'a REST base that is no address',
      { VITE_REST_BASE: 'platform/api' },
      'VITE_REST_BASE is not an HTTPS address: platform/api',
    ],
    [
      "the stand-in's fixed API key",
      { VITE_FIXED_API_KEY: FIXED_API_KEY_DEFAULT },
      "VITE_FIXED_API_KEY is unset or the stand-in's value",
    ],
    [
      "the stand-in's Firebase project",
      { VITE_FIREBASE_PROJECT_ID: undefined },
      "VITE_FIREBASE_PROJECT_ID is unset or the stand-in's value",
    ],
    [
      'the developer settings switched on',
      { VITE_DEVELOPER_SETTINGS: 'true' },
      'VITE_DEVELOPER_SETTINGS is on: a production build carries no developer settings',
    ],
  ])('name %s', (_case, change, problem) => {
    // Comparing the whole list also proves that the change raises no second problem.
    expect(productionSettingProblems({ ...production, ...change })).toEqual([problem]);
  });

  it('never quote a key in the error', () => {
    // With the other settings absent the message has many lines, and the key's own line must carry
    // its name only, unlike a server's line, which quotes the address.
    expect(() => assertProductionSettings({ VITE_FIXED_API_KEY: FIXED_API_KEY_DEFAULT })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(FIXED_API_KEY_DEFAULT) }),
    );
  });
});
