/*
 * Checks the last request of the onboarding against an in-memory secure store and a service that
 * records what it is sent. Each test starts from a store filled with the invitation, the document
 * addresses and the key set, then runs the completion and looks at the posted body, the returned
 * flag or the stored mark.
 */
import { settings } from '#/config/settings';
import { installFakePlatform } from '#/platform';
import type { FakeSecureStore } from '#/platform/secureStore';
import type { GuestUserFilledData } from '#/storage/guestFormRecord';
import { FILLED_RECORD, INVITATION } from '#/testing/guestFixtures';
import { completeOnboarding, type GuestCompleter } from './guestCompletion';

/**
 * The spaces around the name and the text 'null' are there to show that form values are sent as
 * they were stored, neither trimmed nor converted.
 */
const guestData: GuestUserFilledData = { ...FILLED_RECORD, first_name: ' Ann ', dob: 'null' };

const stored = {
  guestUserCompanyId: '3',
  guestUserData: JSON.stringify(INVITATION),
  address_proof: 'http://p/a.png',
  identity_proof: 'http://p/i.png',
  guestpublicKey: '{"n":"1","e":"65537"}',
  guestfernetKeyEncrypted: 'ZW5j',
  guestprivateKey: '{"n":"1","e":"65537","d":"2","p":"3","q":"5"}',
};

let store: FakeSecureStore;

beforeEach(() => {
  store = installFakePlatform().secureStore;
  for (const [key, value] of Object.entries(stored)) store.entries.set(key, value);
});

/**
 * Answers with the given flag, or throws when given an Error, and records the body first in both
 * cases.
 */
function completer(answer: boolean | Error): GuestCompleter & { bodies: unknown[] } {
  const bodies: unknown[] = [];
  return {
    bodies,
    GuestTrainingComplete: async (body) => {
      bodies.push(body);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe('completeOnboarding', () => {
  it('sends the seventeen keys in order, with the fixed API key and the stored key set', async () => {
    const service = completer(true);
    await completeOnboarding(service, guestData);
    // Comparing JSON text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(service.bodies[0])).toBe(
      JSON.stringify({
        api_key: settings.fixedApiKey,
        company_id: '3',
        guest_user_id: 12,
        first_name: ' Ann ',
        last_name: 'Rossi',
        dob: 'null',
        company_name: 'My Firm',
        address: 'Via Roma 1',
        city: 'Torino',
        postal_code: '10121',
        telephone_number: '3471234567',
        address_proof: 'http://p/a.png',
        identity_proof: 'http://p/i.png',
        public_key: stored.guestpublicKey,
        encrypted_fernet_key: 'ZW5j',
        private_key: stored.guestprivateKey,
        verify_code: '483920',
      }),
    );
  });

  it.each([
    ['accepted', true, true, '1'],
    ['refused', false, false, null],
    ['failed in transit', new Error('offline'), false, null],
  ])(
    '%s: gives %s and the face video counts as done only then',
    async (_case, answer, done, flag) => {
      // The store keeps text, so the mark written as true reads back as '1'; null means that it
      // was never written.
      expect(await completeOnboarding(completer(answer), guestData)).toBe(done);
      expect(await store.read('is_guestUser_face_training_done')).toBe(flag);
    },
  );

  // The missing invitation is noticed while the body is being built, so the service is not called
  // and no body is recorded.
  it('without a stored invitation sends nothing and fails', async () => {
    const service = completer(true);
    await store.delete('guestUserData');
    expect(await completeOnboarding(service, guestData)).toBe(false);
    expect(service.bodies).toEqual([]);
  });
});
