/** A timer that each start sets afresh: at most one action waits on it at a time. */
export class RestartableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs: number) {}

  /** Runs `action` after the delay, in place of whatever was still waiting. */
  start(action: () => void): void {
    this.stop();
    this.handle = setTimeout(action, this.delayMs);
  }

  stop(): void {
    clearTimeout(this.handle);
    this.handle = undefined;
  }
}
