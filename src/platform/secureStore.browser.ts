import { logWarning } from '#/diagnostics/logger';
import { bytesToBase64 } from './base64';
import type { SecureStore } from './secureStore';

const DATABASE = 'porvane-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_SET_ID = 'default';

/** The two non-extractable keys: one encrypts entries, the other names their slots. */
interface KeySet {
  id: string;
  cipher: CryptoKey;
  naming: CryptoKey;
}

/**
 * One stored entry. `slot` is an HMAC of the key name, so lookups need no plaintext name;
 * `data` is the AES-GCM encryption of `[name, value]` bound to its slot.
 */
interface EntryRecord {
  slot: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS, { keyPath: 'id' });
    open.result.createObjectStore(ENTRIES, { keyPath: 'slot' });
  };
  return request(open);
}

/**
 * The browser's encrypted store: AES-GCM under a non-extractable key kept (as the CryptoKey
 * object itself) in IndexedDB, a fresh random IV per write. Neither values nor key names are
 * readable at rest: records are addressed by an HMAC of the name and hold the name encrypted.
 */
export class BrowserSecureStore implements SecureStore {
  private ready: Promise<Opened> | null = null;
  /** Operations run one after another, in call order, as a synchronous store would. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly open: () => Promise<IDBDatabase> = openDatabase) {}

  read(key: string): Promise<string | null> {
    return this.queue(async ({ db, keys }) => {
      const slot = await slotOf(keys, key);
      const record = await request<EntryRecord | undefined>(
        db.transaction(ENTRIES).objectStore(ENTRIES).get(slot),
      );
      const entry = record && (await decrypt(keys, record));
      return entry ? entry[1] : null;
    });
  }

  write(key: string, value: string | null | undefined): Promise<void> {
    return this.queue(async ({ db, keys }) => {
      const slot = await slotOf(keys, key);
      if (value === null || value === undefined) {
        return change(db, (entries) => entries.delete(slot));
      }
      const record = await encrypt(keys, slot, key, value);
      return change(db, (entries) => entries.put(record));
    });
  }

  delete(key: string): Promise<void> {
    return this.queue(async ({ db, keys }) => {
      const slot = await slotOf(keys, key);
      return change(db, (entries) => entries.delete(slot));
    });
  }

  deleteAll(): Promise<void> {
    return this.queue(({ db }) => change(db, (entries) => entries.clear()));
  }

  readAll(): Promise<Record<string, string>> {
    return this.queue(async ({ db, keys }) => {
      const records = await request<EntryRecord[]>(
        db.transaction(ENTRIES).objectStore(ENTRIES).getAll(),
      );
      const entries = await Promise.all(records.map((record) => decrypt(keys, record)));
      return Object.fromEntries(entries.filter((entry) => entry !== null));
    });
  }

  private queue<T>(operation: (opened: Opened) => Promise<T>): Promise<T> {
    const result = this.tail.then(() => this.init()).then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private init(): Promise<Opened> {
    this.ready ??= loadKeys(this.open).catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }
}

interface Opened {
  db: IDBDatabase;
  keys: KeySet;
}

async function loadKeys(open: () => Promise<IDBDatabase>): Promise<Opened> {
  const db = await open();
  const readKeys = () =>
    request<KeySet | undefined>(db.transaction(KEYS).objectStore(KEYS).get(KEY_SET_ID));
  const stored = await readKeys();
  if (stored) return { db, keys: stored };
  const generated: KeySet = {
    id: KEY_SET_ID,
    cipher: await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]),
    naming: await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
  };
  try {
    // `add` fails when another tab stored its keys first; theirs win.
    await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(generated));
    return { db, keys: generated };
  } catch {
    const winner = await readKeys();
    if (!winner) throw new Error('The secure store could not keep its keys');
    return { db, keys: winner };
  }
}

async function slotOf(keys: KeySet, key: string): Promise<string> {
  const mac = await crypto.subtle.sign('HMAC', keys.naming, encoder.encode(key));
  return bytesToBase64(new Uint8Array(mac));
}

async function encrypt(
  keys: KeySet,
  slot: string,
  key: string,
  value: string,
): Promise<EntryRecord> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(slot) },
    keys.cipher,
    encoder.encode(JSON.stringify([key, value])),
  );
  return { slot, iv, data };
}

/** The entry's name and value, or null when the record cannot be decrypted. */
async function decrypt(keys: KeySet, record: EntryRecord): Promise<[string, string] | null> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(record.slot) },
      keys.cipher,
      record.data,
    );
    const entry: unknown = JSON.parse(decoder.decode(plain));
    const valid =
      Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'string';
    return valid ? [entry[0], entry[1]] : null;
  } catch {
    logWarning('secure store: an unreadable entry was skipped');
    return null;
  }
}

function change(db: IDBDatabase, apply: (entries: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(ENTRIES, 'readwrite');
    apply(transaction.objectStore(ENTRIES));
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}
