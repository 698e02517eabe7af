/*
 * Runs `BrowserHttp` against a stubbed global `fetch`, checking what it passes on and how it turns
 * a reply or a rejection into its own result. Each test starts with a 200 reply, which it may
 * replace before making its request; `sentInit` then reads the options that reached `fetch`.
 */
import { BrowserHttp } from './http.browser';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // Clears the recorded calls too: `sentInit` reads call 0, which would otherwise belong to an
  // earlier test.
  fetchMock.mockReset();
  // A Response body can be read only once, so each test needs a new one.
  fetchMock.mockResolvedValue(
    new Response('{"code":200}', {
      status: 200,
      headers: { 'Content-Type': 'application/json', 'X-Request-Id': 'abc' },
    }),
  );
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

function sentInit(): RequestInit {
  const init = fetchMock.mock.calls[0][1];
  if (!init) throw new Error('fetch was called without options');
  return init;
}

describe('BrowserHttp', () => {
  it.each([
    ['a bare multipart type', { 'Content-Type': 'multipart/form-data' }],
    ['a lower-case multipart type', { 'content-type': 'multipart/form-data' }],
    [
      'a multipart type with a stale boundary',
      { 'Content-Type': 'multipart/form-data; boundary=x' },
    ],
  ])('leaves the Content-Type of a FormData body to fetch when given %s', async (_, given) => {
    const form = new FormData();
    form.append('name', 'Ada');
    await new BrowserHttp().request({
      url: 'http://face/upload_file',
      method: 'POST',
      headers: { ...given, Accept: 'application/json' },
      body: form,
    });
    // Exact equality, so a Content-Type left over in any case fails the test.
    expect(sentInit().headers).toEqual({ Accept: 'application/json' });
    // The form itself must arrive, since fetch writes the multipart boundary only for a FormData
    // body.
    expect(sentInit().body).toBe(form);
  });

  it('sends a text body with the headers as given, uncached', async () => {
    const headers = { 'Content-Type': 'application/json; charset=UTF-8' };
    await new BrowserHttp().request({ url: 'http://api/x', method: 'POST', headers, body: '{}' });
    expect(sentInit()).toMatchObject({ method: 'POST', headers, body: '{}', cache: 'no-store' });
  });

  it('answers with the status, lower-case header names and the body text', async () => {
    // A refusal is still an answer: 403 must resolve, not reject.
    fetchMock.mockResolvedValue(
      new Response('refused', { status: 403, headers: { 'X-Reason': 'api key' } }),
    );
    const response = await new BrowserHttp().request({
      url: 'http://api/x',
      method: 'GET',
      headers: {},
    });
    expect(response).toMatchObject({ status: 403, body: 'refused' });
    expect(response.headers['x-reason']).toBe('api key');
  });

  it('rejects on a transport failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      new BrowserHttp().request({ url: 'http://api/x', method: 'GET', headers: {} }),
    ).rejects.toThrow('Failed to fetch');
  });
});
