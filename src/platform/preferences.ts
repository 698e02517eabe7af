/** Plain (unencrypted) preferences; the app keeps one boolean here. */
export interface Preferences {
  /**
   * Null means no flag is stored, which callers can tell apart from a stored false.
   */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean | null> {
    // `??` replaces only a missing entry; `||` would turn false into null.
    return this.values.get(key) ?? null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
