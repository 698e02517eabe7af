/** Encrypted key-value store of texts shared by every handle in the process. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  /** Writing an absent value removes the key. */
  write(key: string, value: string | null | undefined): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  readAll(): Promise<Record<string, string>>;
}

/**
 * Keeps plain texts in a map owned by the instance. Two fakes share nothing, so code that should
 * see the same entries must be given the same fake.
 */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    // An empty text is returned as it is; a missing key gives null.
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }

  async readAll(): Promise<Record<string, string>> {
    // Builds a new object, so later writes do not alter a result already handed out.
    return Object.fromEntries(this.entries);
  }
}
