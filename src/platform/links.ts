/** Links that open the app: the one that started it and those that arrive while it runs. */
export interface Links {
  /** The link that started the app; the real facilities give it once per run, then null. */
  getLaunchLink(): Promise<string | null>;
  onLink(listener: (url: string) => void, onError?: (error: Error) => void): () => void;
}

export class FakeLinks implements Links {
  launchLink: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async getLaunchLink(): Promise<string | null> {
    return this.launchLink;
  }

  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
