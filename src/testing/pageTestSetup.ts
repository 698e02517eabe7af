import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import englishFile from '#/../public/locale/i18n_en.json?raw';
import { allTranslations } from '#/i18n/GlobalTranslations';
import {
  createFakePlatform,
  type FakePlatform,
  installFakePlatform,
  installPlatform,
} from '#/platform';
import { FakeHttp, type HttpRequest, type HttpResponse } from '#/platform/http';
import type { FakeSecureStore } from '#/platform/secureStore';

/** Answers the requests a page sends through the http facility. */
export type Responder = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A reply whose body is the JSON text of `value`. */
export const jsonReply = (value: unknown, status = 200): HttpResponse => ({
  status,
  headers: {},
  body: JSON.stringify(value),
});

/** A platform that cannot be reached: as a page's responder or in place of a service's request. */
export const lostConnection = (): Promise<never> =>
  Promise.reject(new TypeError('Failed to fetch'));

/** A reply that is not JSON, as a proxy's error page. */
export const notJson: Responder = () => ({ status: 502, headers: {}, body: '<html>' });

/** The two ways a request gets no usable reply, by name: no connection, and a reply not JSON. */
export const NO_USABLE_REPLY: [string, Responder][] = [
  ['the server cannot be reached', lostConnection],
  ['the reply is not JSON', notJson],
];

/** Loads the app's English texts from public/locale before the file's tests. */
export function loadEnglishTexts(): void {
  beforeAll(async () => {
    vi.stubGlobal('fetch', async (url: string) => new Response(readFileSync(`public${url}`)));
    await allTranslations.setNewLanguage('en');
    vi.unstubAllGlobals();
  });
}

/** The English texts by key, as public/locale holds them. */
export const englishTexts = JSON.parse(englishFile) as Record<string, string>;

/** A portrait phone's window: pages show only while the window is not wider than tall. */
export function setPhoneWindow(): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 740 });
}

/**
 * Before each test of the file: a portrait phone window, the English texts and fresh fakes.
 * Gives the running test's fakes.
 */
export function setUpPhonePage(): () => FakePlatform {
  let fakes = createFakePlatform();
  beforeEach(() => {
    setPhoneWindow();
    vi.spyOn(allTranslations, 'text').mockImplementation((key) => englishTexts[key]);
    fakes = installFakePlatform();
  });
  afterEach(() => vi.restoreAllMocks());
  return () => fakes;
}

/** Installs fresh fakes whose http facility answers with `respond`, `secure` in the store. */
export function installFakesAnswering(
  respond: Responder,
  secure: Record<string, string> = {},
): FakePlatform {
  const fakes = createFakePlatform();
  fakes.http = new FakeHttp(respond);
  for (const [key, value] of Object.entries(secure)) fakes.secureStore.entries.set(key, value);
  installPlatform(fakes);
  return fakes;
}

/** Installs fresh fakes with `secure` in the store, and gives the store. */
export function installFakeStore(secure: Record<string, string> = {}): FakeSecureStore {
  return installFakesAnswering(() => jsonReply({}), secure).secureStore;
}
