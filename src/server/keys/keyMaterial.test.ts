/*
 * Checks the seed source and the worker's answer function by replacing `crypto.getRandomValues`
 * where needed; the real source is restored after each test so that a fake cannot reach the next
 * one.
 */
import { answerKeyRequest, seedBytes } from './keyMaterial';

afterEach(() => vi.restoreAllMocks());

describe('seedBytes', () => {
  it('draws only the values 0..254, skipping 255', () => {
    const draws = [
      [255, 0, 255, 254],
      [255, 7, 1, 255],
    ];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).set(draws.shift() ?? []);
      return array;
    });
    // The first draw yields 0 and 254, which is too few, so a second draw adds 7 and 1.
    expect([...seedBytes(4)].map((char) => char.charCodeAt(0))).toEqual([0, 254, 7, 1]);
  });
});

describe('answerKeyRequest', () => {
  it('answers under the request id, with keys that encrypt the symmetric key', async () => {
    const answer = await answerKeyRequest({ id: 7, symmetricKey: 'secret' });
    expect(answer).toMatchObject({ id: 7, ok: true });
    expect(answer.ok && answer.keys.fernetKeyEncrypted).toHaveLength(172);
  });

  it('seeds from crypto.getRandomValues, answering a bare failure when that source fails', async () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(() => {
      throw new Error('no entropy');
    });
    // The promise resolves even on failure, and the error's text does not appear in the answer.
    await expect(answerKeyRequest({ id: 3, symmetricKey: 'secret' })).resolves.toEqual({
      id: 3,
      ok: false,
    });
  });
});
