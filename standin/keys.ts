import forge from 'node-forge';

/** The face-data key set as the app sends it: RSA keys as JSON of decimal texts. */

type BigInteger = forge.jsbn.BigInteger;

/** Decimal texts under exactly these keys, in this order, or undefined. */
function decimalFields(text: unknown, names: readonly string[]): BigInteger[] | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const entries = Object.entries(parsed);
  const valid =
    entries.length === names.length &&
    entries.every(([key, value], index) => key === names[index] && /^\d+$/.test(String(value)));
  return valid
    ? entries.map(([, value]) => new forge.jsbn.BigInteger(String(value), 10))
    : undefined;
}

export const parsePublicKey = (text: unknown) => decimalFields(text, ['n', 'e']);

function parsePrivateKey(text: unknown): forge.pki.rsa.PrivateKey | undefined {
  const fields = decimalFields(text, ['n', 'e', 'd', 'p', 'q']);
  if (!fields) return undefined;
  const [n, e, d, p, q] = fields as [BigInteger, BigInteger, BigInteger, BigInteger, BigInteger];
  const one = forge.jsbn.BigInteger.ONE;
  return forge.pki.setRsaPrivateKey(
    n,
    e,
    d,
    p,
    q,
    d.mod(p.subtract(one)),
    d.mod(q.subtract(one)),
    q.modInverse(p),
  );
}

function decrypt(privateKey: forge.pki.rsa.PrivateKey, encrypted: string): string | undefined {
  try {
    return forge.util.decodeUtf8(
      privateKey.decrypt(forge.util.decode64(encrypted), 'RSAES-PKCS1-V1_5'),
    );
  } catch {
    return undefined;
  }
}

export interface KeySet {
  publicKey: unknown;
  privateKey: unknown;
  /** Base64 of the symmetric key encrypted with the public key. */
  encrypted: unknown;
  /** The symmetric key sent to the face server, when known. */
  expected: string | null;
}

/** What is wrong with a key set, or undefined when the private key opens the encrypted key. */
export function keySetProblem(keys: KeySet): string | undefined {
  const publicKey = parsePublicKey(keys.publicKey);
  if (!publicKey) return 'The public key is not valid.';
  const privateKey = parsePrivateKey(keys.privateKey);
  if (!privateKey) return 'The private key is not valid.';
  const [n, e] = publicKey as [BigInteger, BigInteger];
  if (!privateKey.n.equals(n) || !privateKey.e.equals(e)) {
    return 'The private key does not belong to the public key.';
  }
  const faceKey =
    typeof keys.encrypted === 'string' ? decrypt(privateKey, keys.encrypted) : undefined;
  if (faceKey === undefined) return 'The encrypted face-data key cannot be decrypted.';
  return keys.expected !== null && faceKey !== keys.expected
    ? 'The encrypted face-data key does not match the uploaded face-data key.'
    : undefined;
}

/** Whether a private key text belongs to a public key text (same modulus). */
export function keysBelongTogether(privateKey: unknown, publicKey: unknown): boolean {
  const key = parsePrivateKey(privateKey);
  const modulus = parsePublicKey(publicKey)?.[0];
  return key !== undefined && modulus !== undefined && key.n.equals(modulus);
}
