/*
 * Checks the derivation of the symmetric key and the JSON texts of both RSA keys against fixed
 * values. The key numbers are chosen for their lengths and do not form a real pair, which is
 * enough because they are only written out, not used to encrypt.
 */
import forge from 'node-forge';
import { privateKeyText, publicKeyText, symmetricKeyOf } from './keyForms';

describe('symmetricKeyOf', () => {
  it.each([
    ['password', 'XohImNooBHFR0OVvjcYpJ3NgPQ1qq73WKhHvch0VQtg='],
    ['pässwörd€', 'oh3zCM1HJ8z3OMKVnr1JAnTpMrVEYnSc2vnxDx9pa6I='],
    ['', '47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='],
  ])('derives Base64(SHA-256(UTF-8)) from %j', async (password, expected) => {
    const key = await symmetricKeyOf(password);
    expect(key).toBe(expected);
    // A SHA-256 digest has 32 bytes, so its padded Base64 has 4 × 11 = 44 characters.
    expect(key).toHaveLength(44);
  });
});

describe('key texts', () => {
  // Values from one digit to 309, so the decimal conversion is checked at every size a key holds.
  const [n, e, d, p, q] = [
    '179769313486231590772930519078902473361797697894230657273430081157732675805500963132708477322407536021120113879871393357658789768814416622492847430639474124377767893424865485276302219601246094119453082952085005768838150682342462881473913110540827237163350510684586298239947245938479716304835356329624224137859',
    '65537',
    '100000000000000000000000000000000000000000000000000000000000000000000000000001',
    '18446744073709551616',
    '7',
  ];
  const big = (text: string) => new forge.jsbn.BigInteger(text, 10);
  const one = forge.jsbn.BigInteger.ONE;

  it('writes the public key as {"n", "e"} in decimal', () => {
    const key = forge.pki.setRsaPublicKey(big(n), big(e));
    // Compares whole strings, so the order of the fields counts as well as their values.
    expect(publicKeyText(key)).toBe(JSON.stringify({ n, e }));
  });

  it('writes the private key as {"n", "e", "d", "p", "q"} in decimal', () => {
    // The three ones fill the CRT parameters, which `privateKeyText` does not write.
    const key = forge.pki.setRsaPrivateKey(big(n), big(e), big(d), big(p), big(q), one, one, one);
    expect(privateKeyText(key)).toBe(JSON.stringify({ n, e, d, p, q }));
  });
});
