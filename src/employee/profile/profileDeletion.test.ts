import { SIGNED_IN_API_KEY } from '#/testing/employeeFixtures';
import { lostConnection } from '#/testing/pageTestSetup';
import { setUpSignedInStore, t, text } from '#/testing/profileTestSetup';
import { deletePasswordError, deleteProfile } from './profileDeletion';

setUpSignedInStore();

describe('the profile deletion', () => {
  // Blanks alone trim to nothing and count as empty; the comparison minds upper and lower case;
  // blanks around the right password are dropped.
  it.each([
    ['  ', text('PLEASE_ENTER_PASSWORD')],
    ['old-pass-1', text('INCORRECT_PASSWORD')],
    ['  Old-pass-1 ', null],
  ])('checks the typed password %j', (typed, message) => {
    expect(deletePasswordError(typed, 'Old-pass-1', t)).toBe(message);
  });

  it('sends the fetched record’s id as a number', async () => {
    const request = vi.fn(async () => ({ status: 1, message: 'Deleted' }));
    await expect(deleteProfile({ user_id: '41' }, { deleteEmployee: request })).resolves.toEqual({
      kind: 'deleted',
    });
    expect(request).toHaveBeenCalledWith({
      api_key: SIGNED_IN_API_KEY,
      from_access_app: 1,
      employee_id: 41,
    });
  });

  it.each([
    [
      'a refusal with its message',
      async () => ({ status: '0', message: 'Not now' }),
      { kind: 'refused', message: 'Not now' },
    ],
    ['a refusal without one', async () => ({ status: '0' }), { kind: 'refused', message: null }],
    ['a lost connection', lostConnection, { kind: 'failed' }],
  ])('tells %s', async (_case, request, outcome) => {
    await expect(deleteProfile({ user_id: 41 }, { deleteEmployee: request })).resolves.toEqual(
      outcome,
    );
  });

  // The id is converted while the body is being built, inside the try, so a null id ends in
  // 'failed' before the request is made.
  it('sends nothing for a record whose id is not a number', async () => {
    const request = vi.fn(async () => ({ status: '1' }));
    await expect(deleteProfile({ user_id: null }, { deleteEmployee: request })).resolves.toEqual({
      kind: 'failed',
    });
    expect(request).not.toHaveBeenCalled();
  });
});
