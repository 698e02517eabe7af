import { beforeEach } from 'vitest';
import { GlobalTranslations } from '#/i18n/GlobalTranslations';
import { createTranslator } from '#/i18n/Translator';
import type { FakeSecureStore } from '#/platform/secureStore';
import { signedInStore } from './employeeFixtures';
import { installFakeStore } from './pageTestSetup';

/** Texts that name their key, so that a message shows which key it came from. */
export const t = createTranslator(new GlobalTranslations(async () => '{}'));
export const text = (key: string) => `** ${key} not found`;

/** The employee id stored as its text, and the account and sign-in passwords a change replaces. */
const SIGNED_IN = signedInStore({
  user: { user_id: '41' },
  entries: { password: 'Old-pass-1', user_password: '"Old-pass-1"' },
});

/** Before each test of the file: a signed-in employee's store. Gives the running test's store. */
export function setUpSignedInStore(): () => FakeSecureStore {
  let store: FakeSecureStore;
  beforeEach(() => {
    store = installFakeStore(SIGNED_IN);
  });
  return () => store;
}
