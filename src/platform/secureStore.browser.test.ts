// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { BrowserSecureStore } from './secureStore.browser';

/**
 * The names matter as much as the values: the at-rest test searches the raw database for both.
 */
const secrets = {
  secret_key: '"ada@example.com+s3cr3t-api"',
  password: 'correct horse battery staple',
  // Long enough that random ciphertext cannot contain it by chance.
  user_data: '{"user_id":41,"first_name":"Ada"}',
};

// A new factory gives each test an empty database and therefore new keys. The store looks up
// `indexedDB` on its first operation, not at import, so the replacement takes effect.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

/**
 * Opens whatever version exists. Call it after a store operation: on a missing database it would
 * create one without object stores, and the store's own open at version 1 would then skip its
 * upgrade.
 */
function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('porvane-secure-store');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function getAll(db: IDBDatabase, store: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const req = db.transaction(store).objectStore(store).getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Resolves when the transaction completes, not when the request succeeds, so the next read finds
 * the change committed.
 */
function put(db: IDBDatabase, store: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, 'readwrite');
    transaction.objectStore(store).put(value);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

/** Everything the database holds, binary parts read byte for byte as text. */
function dump(value: unknown): string {
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    // A view is read through its whole underlying buffer, including bytes outside the view.
    // Decoding gives one character per byte, so any plain ASCII text left in the data would show
    // up in the search.
    const bytes =
      value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
    return new TextDecoder('latin1').decode(bytes);
  }
  if (Array.isArray(value)) return value.map(dump).join('|');
  if (value && typeof value === 'object') {
    return Object.entries(value)
      .map(([key, inner]) => `${key}=${dump(inner)}`)
      .join('|');
  }
  return String(value);
}

async function seeded(): Promise<BrowserSecureStore> {
  const store = new BrowserSecureStore();
  for (const [key, value] of Object.entries(secrets)) await store.write(key, value);
  return store;
}

describe('BrowserSecureStore', () => {
  it('round-trips values and shares them with every later handle', async () => {
    const store = await seeded();
    expect(await store.read('password')).toBe(secrets.password);
    expect(await store.read('missing')).toBeNull();

    // The second handle loads the key set the first one stored. It thus computes the same slots
    // and can decrypt the same records.
    const later = new BrowserSecureStore();
    expect(await later.readAll()).toEqual(secrets);
    await later.write('password', 'changed');
    expect(await store.read('password')).toBe('changed');
  });

  it.each([null, undefined])('writing %s removes the key', async (absent) => {
    const store = await seeded();
    await store.write('password', absent);
    expect(await store.read('password')).toBeNull();
    expect(Object.keys(await store.readAll())).not.toContain('password');
  });

  it('deletes one key, ignores a missing one and deletes all', async () => {
    const store = await seeded();
    await store.delete('password');
    await store.delete('never-written');
    expect(await store.readAll()).toEqual({
      secret_key: secrets.secret_key,
      user_data: secrets.user_data,
    });
    await store.deleteAll();
    expect(await store.readAll()).toEqual({});
    // Clearing removes entries but not the key set, so the same handle can go on writing.
    await store.write('currentLanguage', 'en');
    expect(await store.readAll()).toEqual({ currentLanguage: 'en' });
  });

  it('applies operations in call order without waiting between them', async () => {
    const store = new BrowserSecureStore();
    // A write must compute its slot and encrypt before it touches the database, while `deleteAll`
    // goes there directly. Without the queue the clear could overtake the first write and leave
    // `a` behind.
    const writes = [store.write('a', '1'), store.deleteAll(), store.write('currentLanguage', 'fr')];
    await Promise.all(writes);
    expect(await store.readAll()).toEqual({ currentLanguage: 'fr' });
  });

  it('keeps neither values nor key names readable at rest', async () => {
    const store = await seeded();
    await store.write('password', secrets.password);
    const db = await openRaw();
    const raw = dump(await getAll(db, 'entries')) + dump(await getAll(db, 'keys'));
    for (const [key, value] of Object.entries(secrets)) {
      expect(raw).not.toContain(value);
      expect(raw).not.toContain(key);
    }
    const [keySet] = (await getAll(db, 'keys')) as { cipher: CryptoKey }[];
    // The key stays non-extractable after being stored and loaded again, so a copy from the
    // database can be used but its bytes cannot be exported.
    expect(keySet.cipher.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keySet.cipher)).rejects.toThrow();
  });

  it('uses a fresh IV for every write of the same value', async () => {
    const store = new BrowserSecureStore();
    const ivs: string[] = [];
    // Both writes go to the same slot, so one record exists each time and its IV can be compared
    // with the last. AES-GCM loses its protection when an IV repeats under one key.
    for (let i = 0; i < 2; i++) {
      await store.write('k', 'same');
      const [record] = (await getAll(await openRaw(), 'entries')) as { iv: Uint8Array }[];
      ivs.push(dump(record.iv));
    }
    expect(ivs[1]).not.toBe(ivs[0]);
  });

  it('reads a record moved into another key’s slot as absent', async () => {
    const store = await seeded();
    const db = await openRaw();
    const records = (await getAll(db, 'entries')) as { slot: string }[];
    const [first, second] = records;
    // The slot is authenticated along with the ciphertext, so the copy fails to decrypt under the
    // first slot. Of three records, the overwritten one is skipped and two remain, each still
    // under its own name.
    await put(db, 'entries', { ...second, slot: first.slot });
    const all = await store.readAll();
    expect(Object.keys(all)).toHaveLength(2);
    for (const [key, value] of Object.entries(all)) {
      expect(value).toBe(secrets[key as keyof typeof secrets]);
    }
  });
});
