import { settings } from '#/config/settings';
import { type FakePlatform, installFakePlatform } from '#/platform';
import { translateForLanguage, translateToItalian } from './translator';

/**
 * A reply of the translate service: status 200 with this body, a transport failure, or none at
 * all, so that only the time limit ends the request.
 */
type Reply = { status?: number; body: string } | Error | 'never';

function replying(reply: Reply) {
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
    if (reply === 'never') {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    }
    if (reply instanceof Error) throw reply;
    return new Response(reply.body, { status: reply.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('machine translation', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks for English to Italian and joins the translated segments', async () => {
    const fetch = replying({
      body: JSON.stringify([
        [
          ['Prenotazione riuscita. ', 'Booking done. ', null],
          ['Grazie', 'Thanks'],
        ],
        null,
        'en',
      ]),
    });
    await expect(translateToItalian('Booking done. Thanks & bye?')).resolves.toBe(
      'Prenotazione riuscita. Grazie',
    );
    expect(fetch).toHaveBeenCalledExactlyOnceWith(
      `${settings.translateBase}/translate_a/single?client=gtx&sl=en&tl=it&dt=t&q=` +
        'Booking%20done.%20Thanks%20%26%20bye%3F',
      expect.objectContaining({ method: 'GET' }),
    );
    expect(fakes.http.requests).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a refused request', { status: 503, body: '[[["x","y"]]]' }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a reply of another shape', { body: '{"sentences":[]}' }],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('gives the text unchanged on %s', async (_case, reply) => {
    replying(reply);
    await expect(translateToItalian('Booking done')).resolves.toBe('Booking done');
  });

  it('gives the text unchanged once the time limit of platform requests has passed', async () => {
    vi.useFakeTimers();
    try {
      replying('never');
      let shown: string | undefined;
      void translateToItalian('Booking done').then((text) => (shown = text));
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(shown).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(shown).toBe('Booking done');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['it', 'Fatto'],
    ['en', 'Done'],
    [null, 'Done'],
  ])('translates for the stored language %j', async (language, shown) => {
    // For null nothing is written, which covers a store with no language chosen.
    if (language !== null) await fakes.secureStore.write('currentLanguage', language);
    // The stub would answer "Fatto" for any language, so a result of "Done" shows the translation
    // was not applied.
    replying({ body: '[[["Fatto","Done"]]]' });
    await expect(translateForLanguage('Done')).resolves.toBe(shown);
  });
});
