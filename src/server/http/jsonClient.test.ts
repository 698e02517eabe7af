// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '#/config/settings';
import type { LogLevel } from '#/diagnostics/logger';
import { RequestTimeoutError } from '#/platform/http';
import { captureLog, loggedLines } from '#/testing/capturedLog';
import { useStandin } from '#/testing/standinHarness';
import { JSON_UTF8_CONTENT_TYPE, postJson } from './jsonClient';
import { postMultipart } from './multipartClient';

describe('postJson against the stand-in', () => {
  const harness = useStandin();
  const path = '/api/any/path';
  // "b" before "a" and the null value show that the body is serialised as given, neither sorted
  // nor stripped.
  const body = { b: 1, a: 'two', c: null };

  beforeEach(() => harness.respond(path, 422, { status: '0', message: 'Refused' }));

  // Undefined selects the default JSON type, whereas null sends no type of the client's own,
  // leaving the platform's default for a text body.
  it.each([
    ['no content type of its own', undefined, 'application/json; charset=utf-8'],
    ['its own charset', JSON_UTF8_CONTENT_TYPE, 'application/json; charset=UTF-8'],
    ['no content type at all', null, 'text/plain;charset=UTF-8'],
  ])('posts the body with %s', async (_case, contentType, onTheWire) => {
    const reply = await postJson(`${harness.url}${path}`, body, {
      contentType,
      headers: { authorization: 'dev' },
    });
    // A refusal resolves like any other reply, with its body as undecoded text.
    expect(reply).toEqual({ status: 422, body: '{"status":"0","message":"Refused"}' });
    const request = await harness.onlyRequest(path);
    expect(request).toMatchObject({ method: 'POST', rawBody: '{"b":1,"a":"two","c":null}' });
    expect(request.headers).toMatchObject({ 'content-type': onTheWire, authorization: 'dev' });
  });

  it.each([
    ['a refusal the app expects', 401, 'line'],
    ['a face-registry answer', 404, 'line'],
    ['a server failure', 503, 'warning'],
  ] as const)('logs %s (status %i) at %s level', async (_case, status, level) => {
    // Replaces the 422 answer set in beforeEach.
    await harness.respond(path, status, { status: '0', message: 'Refused' });
    captureLog();
    await postJson(`${harness.url}${path}`, body);
    const replyLines = (lineLevel: LogLevel) =>
      loggedLines(lineLevel).filter((line) => line.startsWith('reply'));
    expect(replyLines(level)).toEqual([
      `reply ${path} ${status} {"status":"0","message":"Refused"}`,
    ]);
    // The other level must stay empty, so a reply logged at both levels fails.
    expect(replyLines(level === 'line' ? 'warning' : 'line')).toEqual([]);
  });

  it('rejects when the connection is lost', async () => {
    harness.cutConnection();
    await expect(postJson(`${settings.restBase}/emp/login`, body)).rejects.toThrow();
  });
});

describe('the time limit of platform requests', () => {
  useStandin();
  let server: Server;
  let base: string;
  const configured = settings.requestTimeoutMs;

  beforeAll(async () => {
    // "/silent" never answers; "/stalled" sends its status and half a body, then nothing more.
    server = createServer((request, response) => {
      // Any other address, "/silent" included, falls through without a response, and its request
      // stays open.
      if (request.url === '/stalled') {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"status":');
      }
    });
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // close() waits for open connections to end, and the unanswered requests could hold it up, so
    // they are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    // Short enough for quick tests; afterEach puts the configured limit back.
    settings.requestTimeoutMs = 300;
  });
  afterEach(() => {
    settings.requestTimeoutMs = configured;
  });

  // The halfway case shows that the limit also covers reading the body, not just waiting for the
  // status. The sends are functions because `base` is unset while this table is built.
  it.each([
    ['a JSON request without an answer', () => postJson(`${base}/silent`, { a: 1 })],
    ['a JSON request whose reply stops halfway', () => postJson(`${base}/stalled`, { a: 1 })],
    [
      'a multipart upload without an answer',
      () => postMultipart(`${base}/silent`, [{ name: 'name', value: 'Ada' }]),
    ],
  ])('ends %s as a transport failure', async (_case, send) => {
    await expect(send()).rejects.toThrow(RequestTimeoutError);
  });
});
