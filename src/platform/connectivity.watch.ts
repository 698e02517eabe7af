import type { ConnectionStatus, Connectivity, HostProbe } from './connectivity';

/** The device's own view of its network link (no reachability implied). */
export interface NetworkLink {
  isUp(): Promise<boolean>;
  /** Calls `onChange` whenever the link goes up or down; returns a function that stops watching. */
  watch(onChange: (up: boolean) => void): () => void;
}

/** How often the checker re-checks while anyone listens. */
export const RECHECK_PERIOD_MS = 10_000;

type Listener = (status: ConnectionStatus) => void;

/**
 * Connected means the link is up and the probe answers. While anyone listens the status is
 * re-checked on every link change and every period; only the latest check counts.
 */
export class WatchedConnectivity implements Connectivity {
  private readonly listeners = new Set<Listener>();
  private reported: ConnectionStatus | null = null;
  private stopWatching: (() => void) | null = null;
  private latestCheck = 0;

  constructor(
    private readonly link: NetworkLink,
    private readonly probe: HostProbe,
    private readonly periodMs = RECHECK_PERIOD_MS,
  ) {}

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.stop();
    };
  }

  private start(): void {
    const stopLink = this.link.watch((up) => void this.check(up));
    const timer = setInterval(() => void this.check(), this.periodMs);
    this.stopWatching = () => {
      stopLink();
      clearInterval(timer);
    };
    void this.check();
  }

  private stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.latestCheck += 1;
  }

  private async check(linkUp?: boolean): Promise<void> {
    const id = ++this.latestCheck;
    let status: ConnectionStatus;
    try {
      const up = linkUp ?? (await this.link.isUp());
      status = up && (await this.probe.isReachable()) ? 'connected' : 'disconnected';
    } catch {
      status = 'disconnected';
    }
    if (id === this.latestCheck) this.report(status);
  }

  /** The first status is always reported; after that only changes. */
  private report(status: ConnectionStatus): void {
    if (status === this.reported) return;
    this.reported = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
