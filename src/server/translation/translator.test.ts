import { settings } from '../../app/settings';
import { installFakePlatform, type FakePlatform } from '../../platform';
import { FakeHttp, type HttpResponse } from '../../platform/http';
import { translateForLanguage, translateToItalian } from './translator';

function replying(reply: Partial<HttpResponse> | Error): FakeHttp {
  return new FakeHttp(async () => {
    if (reply instanceof Error) throw reply;
    return { status: 200, headers: {}, body: '', ...reply };
  });
}

describe('machine translation', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for English to Italian and joins the translated segments', async () => {
    const http = replying({
      body: JSON.stringify([
        [
          ['Prenotazione riuscita. ', 'Booking done. ', null],
          ['Grazie', 'Thanks'],
        ],
        null,
        'en',
      ]),
    });
    Object.assign(fakes, { http });
    await expect(translateToItalian('Booking done. Thanks & bye?')).resolves.toBe(
      'Prenotazione riuscita. Grazie',
    );
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url:
        `${settings.translateBase}/translate_a/single?client=gtx&sl=en&tl=it&dt=t&q=` +
        'Booking%20done.%20Thanks%20%26%20bye%3F',
    });
  });

  it.each([
    ['a refused request', { status: 503, body: '[[["x","y"]]]' }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a reply of another shape', { body: '{"sentences":[]}' }],
    ['a transport failure', new Error('offline')],
  ])('gives the text unchanged on %s', async (_case, reply) => {
    Object.assign(fakes, { http: replying(reply) });
    await expect(translateToItalian('Booking done')).resolves.toBe('Booking done');
  });

  it.each([
    ['it', 'Fatto'],
    ['en', 'Done'],
    [null, 'Done'],
  ])('translates for the stored language %j', async (language, shown) => {
    if (language !== null) await fakes.secureStore.write('currentLanguage', language);
    Object.assign(fakes, { http: replying({ body: '[[["Fatto","Done"]]]' }) });
    await expect(translateForLanguage('Done')).resolves.toBe(shown);
  });
});
