import { platform } from '#/platform';
import type { ConnectionStatus } from '#/platform/connectivity';

/**
 * Relays the platform's connectivity reports, from the moment it is created, to its listeners.
 * A report that arrives before the first listener is held for it, so the checker's first report
 * is never lost however quickly it comes. Once its last listener is released it lets go of the
 * platform's reports for good.
 */
export class DataConnectivityService {
  private readonly listeners = new Set<(status: ConnectionStatus) => void>();
  private pending: ConnectionStatus | null = null;
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = platform().connectivity.subscribe((status) => {
      if (this.listeners.size === 0) this.pending = status;
      for (const listener of [...this.listeners]) listener(status);
    });
  }

  /** Adds a listener; gives its release. */
  listen(listener: (status: ConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    const pending = this.pending;
    this.pending = null;
    if (pending !== null) listener(pending);
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.unsubscribe();
    };
  }
}
