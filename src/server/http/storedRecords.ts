import type { SecureStore } from '#/platform/secureStore';
import { objectOrNull, type JsonObject } from '#/lib/json';

/** A stored record an operation needs is absent or not a JSON object. */
class MissingRecordError extends Error {
  override name = 'MissingRecordError';

  constructor(readonly key: string) {
    super(`No stored "${key}" record`);
  }
}

/** The JSON record stored under `key`; absent or unreadable is an error. */
export async function readRecord(store: SecureStore, key: string): Promise<JsonObject> {
  const text = await store.read(key);
  const record = text === null ? null : objectOrNull(text);
  if (record === null) throw new MissingRecordError(key);
  return record;
}
