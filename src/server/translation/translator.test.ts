import { settings } from '#/config/settings';
import { installFakePlatform, type FakePlatform } from '#/platform';
import { translateForLanguage, translateToItalian } from './translator';

/** A reply of the translate service: status 200 with this body, or a transport failure. */
type Reply = { status?: number; body: string } | Error;

function replying(reply: Reply) {
  const fetch = vi.fn(async (_url: string) => {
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

  it.each([
    ['it', 'Fatto'],
    ['en', 'Done'],
    [null, 'Done'],
  ])('translates for the stored language %j', async (language, shown) => {
    if (language !== null) await fakes.secureStore.write('currentLanguage', language);
    replying({ body: '[[["Fatto","Done"]]]' });
    await expect(translateForLanguage('Done')).resolves.toBe(shown);
  });
});
