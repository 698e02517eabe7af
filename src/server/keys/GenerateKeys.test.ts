/*
 * Runs the key set generation against an in-memory secure store that starts each test with only a
 * password in it. The tests read the stored texts back, rebuild the RSA private key from its JSON
 * record and decrypt the stored ciphertext, so they prove that the pieces fit together rather than
 * just exist. They also cover the order of writes, a repeated run and a missing password.
 */
import forge from 'node-forge';
import { installFakePlatform } from '#/platform';
import type { FakeSecureStore } from '#/platform/secureStore';
import { StorageKeys } from '#/storage/storageKeys';
import { GenerateKeys } from './GenerateKeys';
import type { PrivateKeyRecord, PublicKeyRecord } from './keyForms';

/**
 * What `symmetricKeyOf` must give for the text 'password', which `beforeEach` stores; change the
 * two together.
 */
const PASSWORD_KEY = 'XohImNooBHFR0OVvjcYpJ3NgPQ1qq73WKhHvch0VQtg=';

/**
 * Spelled out rather than taken from `StorageKeys`, so a changed storage name fails here.
 */
const employeeNames = ['fernetKey', 'fernetKeyEncrypted', 'privateKey', 'publicKey'];
const guestNames = [
  'guestfernetKey',
  'guestfernetKeyEncrypted',
  'guestprivateKey',
  'guestpublicKey',
];

let store: FakeSecureStore;

beforeEach(() => {
  store = installFakePlatform().secureStore;
  store.entries.set(StorageKeys.password, 'password');
});

/**
 * Throws on an absent entry, so a missing key fails by name instead of as an odd parse error.
 */
function stored(key: string): string {
  const value = store.entries.get(key);
  if (value === undefined) throw new Error(`${key} not stored`);
  return value;
}

/**
 * The stored record holds only n, e, d, p and q, so the three further values forge takes for its
 * private key are worked out here: d mod (p - 1), d mod (q - 1) and the inverse of q modulo p.
 */
function decrypt(privateKey: PrivateKeyRecord, encrypted: string): string {
  const big = (text: string) => new forge.jsbn.BigInteger(text, 10);
  const [n, e, d, p, q] = [
    privateKey.n,
    privateKey.e,
    privateKey.d,
    privateKey.p,
    privateKey.q,
  ].map(big);
  const key = forge.pki.setRsaPrivateKey(
    n,
    e,
    d,
    p,
    q,
    d.mod(p.subtract(forge.jsbn.BigInteger.ONE)),
    d.mod(q.subtract(forge.jsbn.BigInteger.ONE)),
    q.modInverse(p),
  );
  return key.decrypt(forge.util.decode64(encrypted), 'RSAES-PKCS1-V1_5');
}

describe('GenerateKeys.generateKeys', () => {
  it.each([
    ['employee', false, employeeNames, guestNames],
    ['guest', true, guestNames, employeeNames],
  ])('stores the %s key set under its own names', async (_, isGuest, names, otherNames) => {
    await GenerateKeys.generateKeys(isGuest);
    expect(Object.keys(await store.readAll()).sort()).toEqual(['password', ...names].sort());
    expect(stored(names[0])).toBe(PASSWORD_KEY);
    for (const name of otherNames) expect(store.entries.has(name)).toBe(false);
  });

  it('stores keys that fit together, in their JSON forms', async () => {
    await GenerateKeys.generateKeys(false);
    const publicKey = JSON.parse(stored('publicKey')) as PublicKeyRecord;
    const privateKey = JSON.parse(stored('privateKey')) as PrivateKeyRecord;

    expect(Object.keys(publicKey)).toEqual(['n', 'e']);
    expect(Object.keys(privateKey)).toEqual(['n', 'e', 'd', 'p', 'q']);
    for (const value of [...Object.values(publicKey), ...Object.values(privateKey)]) {
      // Plain decimal without sign, leading zero or hex digits.
      expect(value).toMatch(/^[1-9]\d*$/);
    }
    expect(publicKey.e).toBe('65537');
    expect(privateKey).toMatchObject(publicKey);
    expect(BigInt(privateKey.p) * BigInt(privateKey.q)).toBe(BigInt(publicKey.n));
    // Binary text has no leading zeros, so its length is the exact bit size of the modulus.
    expect(BigInt(publicKey.n).toString(2)).toHaveLength(1024);

    const encrypted = stored('fernetKeyEncrypted');
    // A 1024-bit modulus gives 128 bytes of ciphertext, and Base64 turns those into 43 groups of 4
    // characters, 172 in all.
    expect(encrypted).toHaveLength(172);
    expect(decrypt(privateKey, encrypted)).toBe(PASSWORD_KEY);
  });

  it('keeps the symmetric key and renews everything else on every run', async () => {
    await GenerateKeys.generateKeys(false);
    const first = await store.readAll();
    await GenerateKeys.generateKeys(false);
    const second = await store.readAll();

    expect(second.fernetKey).toBe(first.fernetKey);
    for (const name of ['fernetKeyEncrypted', 'privateKey', 'publicKey']) {
      expect(second[name]).not.toBe(first[name]);
    }
  });

  it('fails before writing anything when no password is stored', async () => {
    store.entries.clear();
    await expect(GenerateKeys.generateKeys(false)).rejects.toThrow('No stored password');
    expect(store.entries.size).toBe(0);
  });

  it('stores the symmetric key before the key pair is generated from it', async () => {
    const generator = GenerateKeys.keyMaterialGenerator;
    const seen: (string | undefined)[] = [];
    GenerateKeys.keyMaterialGenerator = {
      prepare: async () => {},
      generate: async (symmetricKey) => {
        // Notes the argument and what the store holds at that very moment; the second value would
        // be undefined if the write came after `generate`.
        seen.push(symmetricKey, store.entries.get('guestfernetKey'));
        return { fernetKeyEncrypted: 'E', privateKey: 'PRIV', publicKey: 'PUB' };
      },
    };
    try {
      await GenerateKeys.generateKeys(true);
    } finally {
      // The generator is a static field shared by the tests, so it is put back even when the run
      // throws.
      GenerateKeys.keyMaterialGenerator = generator;
    }
    expect(seen).toEqual([PASSWORD_KEY, PASSWORD_KEY]);
    expect(await store.readAll()).toMatchObject({
      guestfernetKeyEncrypted: 'E',
      guestprivateKey: 'PRIV',
      guestpublicKey: 'PUB',
    });
  });
});
