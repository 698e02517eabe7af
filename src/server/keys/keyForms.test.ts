import { symmetricKeyOf } from './keyForms';

describe('symmetricKeyOf', () => {
  it.each([
    ['password', 'XohImNooBHFR0OVvjcYpJ3NgPQ1qq73WKhHvch0VQtg='],
    ['pässwörd€', 'oh3zCM1HJ8z3OMKVnr1JAnTpMrVEYnSc2vnxDx9pa6I='],
    ['', '47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='],
  ])('derives Base64(SHA-256(UTF-8)) from %j', async (password, expected) => {
    const key = await symmetricKeyOf(password);
    expect(key).toBe(expected);
    expect(key).toHaveLength(44);
  });
});
