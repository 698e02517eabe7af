import type { PasswordChangeBody } from '#/server/auth/requestBodies';
import { SIGNED_IN_API_KEY } from '#/testing/employeeFixtures';
import { lostConnection } from '#/testing/pageTestSetup';
import { setUpSignedInStore, t, text } from '#/testing/profileTestSetup';
import { changePassword, passwordValidators } from './passwordChange';

const signedInStore = setUpSignedInStore();
const stored = () => Object.fromEntries(signedInStore().entries);

describe('the password change', () => {
  const validators = passwordValidators(t);
  const messages = (newPassword: string, confirmation: string) => [
    validators.newPassword({ newPassword, confirmation }),
    validators.confirmation({ newPassword, confirmation }),
  ];

  // Five characters fall short of the minimum of six, yet the equal confirmation passes, as each
  // validator judges its own field. Blanks count: " 2345 " is six long and passes, while " 2345"
  // lacks the last blank and does not match.
  it.each([
    ['', '', [text('PLEASE_ENTER_PASSWORD'), text('PLEASE_ENTER_PASSWORD')]],
    ['12345', '12345', ['password should contain at least 6 characters', null]],
    ['123456', '123456', [null, null]],
    [' 2345 ', ' 2345', [null, text('CONFIRM_PASSWORD_IS_NOT_MATCHING')]],
  ])('new %j, confirmation %j', (newPassword, confirmation, expected) => {
    expect(messages(newPassword, confirmation)).toEqual(expected);
  });

  it('stores the new password as the account and the sign-in password once taken', async () => {
    const request = vi.fn(async (_body: PasswordChangeBody) => 'true' as const);
    const texts = { newPassword: 'Fresh-6', confirmation: 'Fresh-6' };
    await expect(changePassword(texts, { changePassword: request })).resolves.toBe('changed');
    expect(Object.entries(request.mock.calls[0][0])).toEqual([
      ['password', 'Fresh-6'],
      ['password_confirmation', 'Fresh-6'],
      ['employee_id', '41'],
      ['api_key', SIGNED_IN_API_KEY],
      ['from_access_app', 1],
    ]);
    expect(stored()).toMatchObject({ user_password: '"Fresh-6"', password: 'Fresh-6' });
  });

  it('fails, to be sent again, when the store refuses the password the platform took', async () => {
    signedInStore().write = () => Promise.reject(new Error('keystore unavailable'));
    const texts = { newPassword: 'Fresh-6', confirmation: 'Fresh-6' };
    const service = { changePassword: async () => 'true' as const };
    await expect(changePassword(texts, service)).resolves.toBe('failed');
  });

  // An answer of 'false' gives 'refused' and a rejected request is caught as 'failed'; both return
  // before the writes.
  it.each([
    ['refused', async () => 'false' as const, 'refused'],
    ['lost', lostConnection, 'failed'],
  ])('keeps the stored passwords when the change is %s', async (_case, request, outcome) => {
    const texts = { newPassword: 'Fresh-6', confirmation: 'Fresh-6' };
    await expect(changePassword(texts, { changePassword: request })).resolves.toBe(outcome);
    expect(stored()).toMatchObject({ user_password: '"Old-pass-1"', password: 'Old-pass-1' });
  });
});
