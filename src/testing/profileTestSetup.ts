import { beforeEach, afterEach, vi } from 'vitest';
import { GlobalTranslations } from '#/i18n/GlobalTranslations';
import { createTranslator } from '#/i18n/Translator';
import { installFakeStore } from './pageTestSetup';
import type { FakeSecureStore } from '#/platform/secureStore';

/** Texts that name their key, so that a message shows which key it came from. */
export const t = createTranslator(new GlobalTranslations(async () => '{}'));
export const text = (key: string) => `** ${key} not found`;

const SIGNED_IN = {
  user_data: JSON.stringify({ user_id: '41', first_name: 'Ann' }),
  secret_key: '"ann@my-firm.it+s3cret"',
  password: 'Old-pass-1',
  user_password: '"Old-pass-1"',
  currentLanguage: 'en',
};

/** Before each test of the file: a signed-in employee's store. Gives the running test's store. */
export function setUpSignedInStore(): () => FakeSecureStore {
  let store: FakeSecureStore;
  beforeEach(() => {
    store = installFakeStore(SIGNED_IN);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  return () => store;
}

export const lostConnection = () => Promise.reject(new TypeError('Failed to fetch'));
