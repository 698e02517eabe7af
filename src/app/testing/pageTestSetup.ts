import { readFileSync } from 'node:fs';
import { beforeAll, vi } from 'vitest';
import { allTranslations } from '../translations/GlobalTranslations';
import { createFakePlatform, installPlatform, type FakePlatform } from '#/platform';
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

/** Loads the app's English texts from public/locale before the file's tests. */
export function loadEnglishTexts(): void {
  beforeAll(async () => {
    vi.stubGlobal('fetch', async (url: string) => new Response(readFileSync(`public${url}`)));
    await allTranslations.setNewLanguage('en');
    vi.unstubAllGlobals();
  });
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
