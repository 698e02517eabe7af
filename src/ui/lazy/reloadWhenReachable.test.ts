/*
 * Both ways the app's files can fail to answer, a rejected fetch and a reply that is not ok, must
 * resolve to false rather than throw.
 */
import { reloadWhenReachable } from './reloadWhenReachable';

afterEach(() => vi.unstubAllGlobals());

describe('reloadWhenReachable', () => {
  it.each([
    ['the request is refused', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the reply is an error', () => Promise.resolve(new Response('', { status: 503 }))],
  ])('leaves the document as it is when %s', async (_case, answer) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);

    expect(await reloadWhenReachable()).toBe(false);

    // With no-store, a cached copy cannot pass for an answer.
    expect(fetch).toHaveBeenCalledWith(location.pathname, { cache: 'no-store' });
  });
});
