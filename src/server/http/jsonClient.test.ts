// @vitest-environment node
import { settings } from '#/config/settings';
import { useStandin } from '../testing/standinHarness';
import { postJson, JSON_UTF8_CONTENT_TYPE } from './jsonClient';

describe('postJson against the stand-in', () => {
  const harness = useStandin();
  const path = '/api/any/path';
  const body = { b: 1, a: 'two', c: null };

  beforeEach(() => harness.respond(path, 422, { status: '0', message: 'Refused' }));

  it.each([
    ['no content type of its own', undefined, 'application/json; charset=utf-8'],
    ['its own charset', JSON_UTF8_CONTENT_TYPE, 'application/json; charset=UTF-8'],
    ['no content type at all', null, 'text/plain;charset=UTF-8'],
  ])('posts the body with %s', async (_case, contentType, onTheWire) => {
    const reply = await postJson(`${harness.url}${path}`, body, {
      contentType,
      headers: { authorization: 'dev' },
    });
    expect(reply).toEqual({ status: 422, body: '{"status":"0","message":"Refused"}' });
    const request = await harness.onlyRequest(path);
    expect(request).toMatchObject({ method: 'POST', rawBody: '{"b":1,"a":"two","c":null}' });
    expect(request.headers).toMatchObject({ 'content-type': onTheWire, authorization: 'dev' });
  });

  it('rejects when the connection is lost', async () => {
    harness.cutConnection();
    await expect(postJson(`${settings.restBase}/emp/login`, body)).rejects.toThrow();
  });
});
