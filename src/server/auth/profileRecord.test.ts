import { signedInStore } from '#/testing/employeeFixtures';
import { installFakeStore } from '#/testing/pageTestSetup';
import { storeProfileRecord } from './profileRecord';

const signedIn = signedInStore();
const own = { user_id: 41, id: 7, email: 'ann@my-firm.it', first_name: 'Anna' };

describe('storing the profile a reply carries', () => {
  it.each([
    ['no record', {}, signedIn],
    ['a record that is not an object', { employee_data: 'Anna' }, signedIn],
    ['a record without a user id', { employee_data: { ...own, user_id: undefined } }, signedIn],
    ['a record whose id is not a number', { employee_data: { ...own, id: 'seven' } }, signedIn],
    ['a record whose e-mail is not a text', { employee_data: { ...own, email: null } }, signedIn],
    ["another employee's record", { employee_data: { ...own, user_id: 42 } }, signedIn],
    ['a record after sign-out', { employee_data: own }, {}],
    ['a record over a stored one without a user id', { employee_data: own }, { user_data: '{}' }],
  ])('stores nothing for %s', async (_case, reply, stored) => {
    const store = installFakeStore({ ...stored, privateKey: 'device-key' });
    await expect(storeProfileRecord(reply, { withPrivateKey: true })).resolves.toBeNull();
    expect(Object.fromEntries(store.entries)).toEqual({ ...stored, privateKey: 'device-key' });
  });

  it.each([
    ['the user id as a number', own],
    ['the user id as its text', { ...own, user_id: '41' }],
  ])("stores the signed-in employee's record with %s", async (_case, record) => {
    const store = installFakeStore(signedIn);
    await expect(storeProfileRecord({ employee_data: record })).resolves.toEqual(record);
    expect(JSON.parse(store.entries.get('user_data') ?? '')).toEqual(record);
  });

  it.each([
    { case: 'a key, when asked', key: 'platform-key', asked: true, stored: 'platform-key' },
    { case: 'a key, unasked', key: 'platform-key', asked: false, stored: 'device-key' },
    { case: 'no key', key: null, asked: true, stored: 'device-key' },
  ])('with $case keeps "privateKey" as $stored', async ({ key, asked, stored }) => {
    const store = installFakeStore({ ...signedIn, privateKey: 'device-key' });
    const writes: string[] = [];
    const write = store.write.bind(store);
    vi.spyOn(store, 'write').mockImplementation(async (name, value) => {
      writes.push(name);
      await write(name, value);
    });
    await storeProfileRecord(
      { employee_data: { ...own, private_key: key } },
      { withPrivateKey: asked },
    );
    expect(store.entries.get('privateKey')).toBe(stored);
    expect(writes).toEqual(stored === 'platform-key' ? ['user_data', 'privateKey'] : ['user_data']);
  });
});
