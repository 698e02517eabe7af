/*
 * Checks what updateProfile sends, which outcome it gives and whether it marks the app bars for
 * reloading. The flag appStatus.loaded is shared module state, so each test sets it to true before
 * the call and reads it afterwards.
 */
import { SIGNED_IN_API_KEY } from '#/testing/employeeFixtures';
import { lostConnection } from '#/testing/pageTestSetup';
import { setUpSignedInStore } from '#/testing/profileTestSetup';
import { appStatus } from '../appBar/appStatus';
import { updateProfile } from './profileUpdate';

setUpSignedInStore();

describe('the profile update', () => {
  const texts = { name: 'Ann', surname: 'Rossi Bianchi', email: 'ann@my-firm.it' };

  it('sends the stored employee id as stored, and reloads the app bars after an answer', async () => {
    appStatus.loaded = true;
    // A 'false' reply is still an answer: the outcome is 'refused', yet the flag is cleared just
    // as for a success.
    const updateProfileRequest = vi.fn(async () => 'false' as const);
    await expect(updateProfile(texts, { updateProfile: updateProfileRequest })).resolves.toBe(
      'refused',
    );
    expect(updateProfileRequest).toHaveBeenCalledWith({
      api_key: SIGNED_IN_API_KEY,
      from_access_app: 1,
      employee_id: '41',
      first_name: 'Ann',
      last_name: 'Rossi Bianchi',
      email: 'ann@my-firm.it',
    });
    expect(appStatus.loaded).toBe(false);
  });

  it('fails without touching the app bars when no answer comes', async () => {
    appStatus.loaded = true;
    await expect(updateProfile(texts, { updateProfile: lostConnection })).resolves.toBe('failed');
    // The failed request jumps to the catch block before the flag is cleared, so the app bars keep
    // what they have loaded.
    expect(appStatus.loaded).toBe(true);
  });
});
