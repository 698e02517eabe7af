/*
 * Checks that one stored guest document is not enough and that both together are.
 */
import { installFakePlatform } from '#/platform';
import { bothGuestDocumentsStored } from './guestDocuments';

it.each([
  [{}, false],
  [{ address_proof: 'a.png' }, false],
  [{ identity_proof: 'i.png' }, false],
  [{ address_proof: 'a.png', identity_proof: 'i.png' }, true],
])('with %j stored, both documents are stored: %s', async (entries, expected) => {
  // Entries go straight into the fake store, so just the reading side is tested.
  const store = installFakePlatform().secureStore;
  for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);
  expect(await bothGuestDocumentsStored()).toBe(expected);
});
