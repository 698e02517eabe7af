/**
 * Work keyed by what it is for (an item's id, a button): work for a key starts only once the
 * earlier work for that key has ended, whatever is redrawn or reloaded meanwhile.
 */
export class OnePerKey<K> {
  private readonly running = new Set<K>();

  /** Work for `key` is under way. */
  has(key: K): boolean {
    return this.running.has(key);
  }

  /** Runs `work` unless work for `key` is under way; false when it did not run. */
  async run(key: K, work: () => Promise<unknown>): Promise<boolean> {
    if (this.running.has(key)) return false;
    this.running.add(key);
    try {
      await work();
    } finally {
      this.running.delete(key);
    }
    return true;
  }
}
