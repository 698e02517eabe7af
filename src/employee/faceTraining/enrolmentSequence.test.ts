/*
 * Runs the enrolment sequence against a fake secure store and stubbed services, and checks both
 * the outcome it returns and what it leaves stored. Key generation really writes to the fake
 * store, so the tests can tell a key set that was kept from one that was removed. The store's
 * contents are compared as a whole, which also catches entries that should have gone or should not
 * have been written. Each test installs its own store and builds its services on it, replacing
 * just the steps it is about.
 */
import type { JsonObject } from '#/lib/json';
import type { CaptureFile } from '#/platform/camera';
import type { FakeSecureStore } from '#/platform/secureStore';
import { ANN } from '#/testing/employeeFixtures';
import { installFakeStore } from '#/testing/pageTestSetup';
import { type EnrolmentServices, runEnrolment } from './enrolmentSequence';

const SOMETHING_WENT_WRONG = 'Something went wrong.';

const employee = ANN;
const photo: CaptureFile = { path: '/face_capture/1.png', blob: new Blob(['png']) };
/**
 * The property names serve as storage keys when the fake key generation writes them, so they have
 * to match the keys that the failure path deletes; otherwise the removal tests would find
 * leftovers.
 */
const keySet = {
  publicKey: 'pub',
  privateKey: 'priv',
  fernetKey: 'fernet',
  fernetKeyEncrypted: 'enc',
};

/** Services whose key generation stores a key set, as the real one does. */
function servicesOf(
  store: FakeSecureStore,
  overrides: Partial<EnrolmentServices> = {},
): EnrolmentServices & {
  /**
   * Typed as mocks so that a test can inspect the calls. This holds only for the default services:
   * an override may put a plain function in their place.
   */
  upload: ReturnType<typeof vi.fn>;
  storePublicKeys: ReturnType<typeof vi.fn>;
} {
  return {
    generateKeys: async () => {
      for (const [key, value] of Object.entries(keySet)) await store.write(key, value);
    },
    upload: vi.fn(async (): Promise<JsonObject | null> => ({ code: 200, message: 'Registered.' })),
    storePublicKeys: vi.fn(async () => true),
    // Returns its input, so an expected message equals the server's text unless a test overrides
    // the translation.
    translate: async (text: string) => text,
    ...overrides,
  } as never;
}

describe('the enrolment sequence', () => {
  it('uploads with the ids as text, stores the keys, then records the enrolment', async () => {
    // Both flags start with the value a success must change: the deletion mark has to disappear
    // and "enableBioMetric" has to turn from 'true' to 'false'.
    const store = installFakeStore({ bioMetricDeleted: 'true', enableBioMetric: 'true' });
    const services = servicesOf(store);
    expect(await runEnrolment(employee, photo, services, SOMETHING_WENT_WRONG)).toEqual({
      kind: 'enrolled',
      message: 'Registered.',
    });
    expect(services.upload).toHaveBeenCalledWith('41', '3', 'Ann', photo);
    expect(services.storePublicKeys).toHaveBeenCalledWith('41');
    expect(Object.fromEntries(store.entries)).toEqual({
      ...keySet,
      isFaceTrainingDone: 'true',
      enableBioMetric: 'false',
    });
  });

  // A code sent as text counts like the number 200, and the message may come from "Error". With
  // neither field the message is empty but still goes through the translation, so the third case
  // shows "it:".
  it.each([
    [{ code: '200', message: 'Registered.' }, 'Registered.'],
    [{ code: 200, Error: 'Face registered.' }, 'Face registered.'],
    [{ code: 200 }, ''],
  ])('a successful upload %j shows %j, in the stored language', async (reply, message) => {
    const store = installFakeStore();
    const services = servicesOf(store, {
      upload: async () => reply,
      translate: async (text) => `it:${text}`,
    });
    expect(await runEnrolment(employee, photo, services, SOMETHING_WENT_WRONG)).toEqual({
      kind: 'enrolled',
      message: `it:${message}`,
    });
  });

  // The rejection is caught while the enrolment is being recorded, so it cannot turn a completed
  // enrolment into a failed one that loses its keys.
  it('a failed translation shows the English text', async () => {
    const services = servicesOf(installFakeStore(), {
      translate: () => Promise.reject(new Error('offline')),
    });
    const outcome = await runEnrolment(employee, photo, services, SOMETHING_WENT_WRONG);
    expect(outcome).toEqual({ kind: 'enrolled', message: 'Registered.' });
  });

  // Each case breaks one service and leaves the others working. Only the refused upload has a
  // message of its own; when the key store refuses, the upload's "Registered." must not be shown.
  const failures: { name: string; overrides: Partial<EnrolmentServices>; message: string }[] = [
    {
      name: 'a refused upload shows its message',
      overrides: { upload: async () => ({ code: 201, message: 'No face found.' }) },
      message: 'No face found.',
    },
    {
      name: 'an upload without a reply',
      overrides: { upload: async () => null },
      message: SOMETHING_WENT_WRONG,
    },
    {
      name: 'a refused key store, whatever the upload said',
      overrides: { storePublicKeys: async () => false },
      message: SOMETHING_WENT_WRONG,
    },
    {
      name: 'a failed key generation',
      overrides: { generateKeys: () => Promise.reject(new Error('no password')) },
      message: SOMETHING_WENT_WRONG,
    },
    {
      name: 'a key store that fails in transport',
      overrides: { storePublicKeys: () => Promise.reject(new Error('reset')) },
      message: SOMETHING_WENT_WRONG,
    },
  ];

  it('a refused upload whose key set cannot be removed still tells its message', async () => {
    const store = installFakeStore();
    const services = servicesOf(store, {
      upload: async () => ({ code: 201, message: 'No face.' }),
    });
    // Replaced only on this store object, after the services were built; key generation uses write
    // and still works. The removal catches the rejection, so the refusal's message survives.
    store.delete = () => Promise.reject(new Error('keystore unavailable'));
    await expect(runEnrolment(employee, photo, services, SOMETHING_WENT_WRONG)).resolves.toEqual({
      kind: 'failed',
      message: 'No face.',
    });
  });

  it.each(failures)(
    '$name removes the new key set and writes nothing else',
    async ({ overrides, message }) => {
      const store = installFakeStore({ bioMetricDeleted: 'true', enableBioMetric: 'true' });
      const outcome = await runEnrolment(
        employee,
        photo,
        servicesOf(store, overrides),
        SOMETHING_WENT_WRONG,
      );
      expect(outcome).toEqual({ kind: 'failed', message });
      // The flags from before the attempt are unchanged and none of the four keys remains, so a
      // failure leaves the store as it was found.
      expect(Object.fromEntries(store.entries)).toEqual({
        bioMetricDeleted: 'true',
        enableBioMetric: 'true',
      });
    },
  );
});
