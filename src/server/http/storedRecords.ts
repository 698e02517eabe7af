import type { SecureStore } from '../../platform/secureStore';
import { isJsonObject, type JsonObject } from '../json';

/** A stored record an operation needs is absent or not a JSON object. */
export class MissingRecordError extends Error {
  override name = 'MissingRecordError';

  constructor(readonly key: string) {
    super(`No stored "${key}" record`);
  }
}

/** The JSON record stored under `key`; absent or unreadable is an error. */
export async function readRecord(store: SecureStore, key: string): Promise<JsonObject> {
  const text = await store.read(key);
  if (text === null) throw new MissingRecordError(key);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new MissingRecordError(key);
  }
  if (!isJsonObject(value)) throw new MissingRecordError(key);
  return value;
}
