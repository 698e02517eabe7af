import forge from 'node-forge';
import { privateKeyText, publicKeyText } from './keyForms';

const MODULUS_BITS = 1024;
const PUBLIC_EXPONENT = 65537;

/** What the RSA step adds to the symmetric key: the encrypted key and both key texts. */
export interface KeyMaterial {
  fernetKeyEncrypted: string;
  privateKey: string;
  publicKey: string;
}

/** The message sent to the key-generation worker; `id` pairs it with its answer. */
export interface KeyRequest {
  id: number;
  symmetricKey: string;
}

/** The answer to one request; a failure carries no detail, so nothing secret can leak through it. */
export type KeyResponse = { id: number; ok: true; keys: KeyMaterial } | { id: number; ok: false };

/** What the worker posts: "ready" once it has loaded, then one answer per request. */
export type KeyWorkerMessage = 'ready' | KeyResponse;

/** Secure random bytes, each uniform among 0..254, as a binary string. */
export function seedBytes(count: number): string {
  const bytes: number[] = [];
  const draw = new Uint8Array(count);
  while (bytes.length < count) {
    crypto.getRandomValues(draw);
    for (const byte of draw) if (byte < 255 && bytes.length < count) bytes.push(byte);
  }
  return String.fromCharCode(...bytes);
}

// Forge's Fortuna generator supplies the random bytes of the PKCS #1 v1.5 padding; it takes every
// seed it needs from crypto.getRandomValues.
const fortuna: forge.random.Random = forge.random as typeof forge.random & forge.random.Random;
fortuna.seedFileSync = seedBytes;
fortuna.seedFile = (needed, done) => done(null, seedBytes(needed));

/** A new RSA pair; forge hands the work to WebCrypto (or Node's crypto) when it can. */
function generateKeyPair(): Promise<forge.pki.rsa.KeyPair> {
  return new Promise((resolve, reject) => {
    forge.pki.rsa.generateKeyPair({ bits: MODULUS_BITS, e: PUBLIC_EXPONENT }, (error, pair) => {
      if (error) reject(error);
      else resolve(pair);
    });
  });
}

/** Makes a new RSA pair and encrypts the symmetric key's text with it (RSAES-PKCS1-v1_5). */
export async function generateKeyMaterial(symmetricKey: string): Promise<KeyMaterial> {
  const { publicKey, privateKey } = await generateKeyPair();
  const encrypted = publicKey.encrypt(forge.util.encodeUtf8(symmetricKey), 'RSAES-PKCS1-V1_5');
  return {
    fernetKeyEncrypted: forge.util.encode64(encrypted),
    privateKey: privateKeyText(privateKey),
    publicKey: publicKeyText(publicKey),
  };
}

export async function answerKeyRequest({ id, symmetricKey }: KeyRequest): Promise<KeyResponse> {
  try {
    return { id, ok: true, keys: await generateKeyMaterial(symmetricKey) };
  } catch {
    return { id, ok: false };
  }
}
