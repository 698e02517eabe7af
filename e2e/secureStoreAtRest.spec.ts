/*
 * Starts the app with a signed-in employee's secure store, then dumps the browser's databases and
 * localStorage as plain text and searches the dump for known secrets. The dump is made inside the
 * page, with raw IndexedDB calls that bypass the app's own reading of the store.
 */
import { expect, notFirstRun, readSecureStore, test } from './fixtures';
import { signedInEmployee } from './worlds';

test('nothing the secure store holds is readable in IndexedDB or localStorage', async ({
  page,
  seedDevice,
}) => {
  const { secure, account } = signedInEmployee({ private_key: 'PRIVATE-KEY-TEXT' });
  await seedDevice({ secure, preferences: notFirstRun });
  await page.goto('/');
  // Waits until the store can be read back with its data, so that the dump is taken from a filled
  // store.
  await expect.poll(async () => Object.keys(await readSecureStore(page))).toContain('user_data');

  const atRest = await page.evaluate(async () => {
    const texts: string[] = [];
    // Walks nested values down to their leaves. Binary data is decoded as UTF-8 without failing on
    // invalid bytes, so text stored as bytes but not encrypted would show up.
    const collect = (value: unknown) => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        texts.push(new TextDecoder('utf-8', { fatal: false }).decode(bytes));
      } else if (value !== null && typeof value === 'object') {
        for (const inner of Object.values(value)) collect(inner);
      } else {
        texts.push(String(value));
      }
    };
    const settled = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await settled(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        // Opens a new transaction for each read, because an IndexedDB transaction closes by itself
        // once it has no pending request.
        const store = () => db.transaction(storeName).objectStore(storeName);
        collect(await settled(store().getAll()));
        // Keys are collected too, since the entry name user_data must not be readable either.
        collect(await settled(store().getAllKeys()));
      }
      db.close();
    }
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    return texts.join('\n');
  });

  // An empty dump would pass the checks below without proving anything.
  expect(atRest.length).toBeGreaterThan(0);
  for (const secret of [
    account.password,
    account.secret,
    account.email,
    'PRIVATE-KEY-TEXT',
    'user_data',
  ]) {
    expect(atRest).not.toContain(secret);
  }
});
