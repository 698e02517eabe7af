import type { jsbn, pki } from 'node-forge';
import { bytesToBase64 } from '#/platform/base64';

/** The stored public key: modulus and public exponent as decimal texts, in this order. */
export interface PublicKeyRecord {
  n: string;
  e: string;
}

/** The stored private key: modulus, public and private exponents and both primes, in this order. */
export interface PrivateKeyRecord {
  n: string;
  e: string;
  d: string;
  p: string;
  q: string;
}

/** A positive forge integer as decimal text; native BigInt converts it many times faster than forge. */
function decimal(value: jsbn.BigInteger): string {
  return BigInt(`0x${value.toString(16)}`).toString(10);
}

export function publicKeyText(key: pki.rsa.PublicKey): string {
  const record: PublicKeyRecord = { n: decimal(key.n), e: decimal(key.e) };
  return JSON.stringify(record);
}

export function privateKeyText(key: pki.rsa.PrivateKey): string {
  const record: PrivateKeyRecord = {
    n: decimal(key.n),
    e: decimal(key.e),
    d: decimal(key.d),
    p: decimal(key.p),
    q: decimal(key.q),
  };
  return JSON.stringify(record);
}

/** The symmetric face-data key: standard Base64 of the SHA-256 digest of the password's UTF-8 bytes. */
export async function symmetricKeyOf(password: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(password));
  return bytesToBase64(new Uint8Array(digest));
}
