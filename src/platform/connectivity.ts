export type ConnectionStatus = 'connected' | 'disconnected';

/**
 * Reports the current status once when its first listener subscribes, then every change to all
 * listeners; a later listener receives only the changes that follow.
 */
export interface Connectivity {
  subscribe(listener: (status: ConnectionStatus) => void): () => void;
}

/** Stands for the start-up page's host look-up: true when the configured host answers. */
export interface HostProbe {
  isReachable(): Promise<boolean>;
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(status: ConnectionStatus) => void>();
  private reportedFirst = false;

  constructor(public status: ConnectionStatus = 'connected') {}

  subscribe(listener: (status: ConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    if (!this.reportedFirst) {
      this.reportedFirst = true;
      listener(this.status);
    }
    return () => this.listeners.delete(listener);
  }

  set(status: ConnectionStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

export class FakeHostProbe implements HostProbe {
  constructor(public reachable = true) {}

  async isReachable(): Promise<boolean> {
    return this.reachable;
  }
}
