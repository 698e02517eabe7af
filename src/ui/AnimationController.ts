/**
 * Runs a value from 0 to 1 over a fixed duration, frame by frame, and tells its listeners at
 * every frame; it stops at 1.
 */
export class AnimationController {
  private current = 0;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs on from the current value; a second call while running changes nothing. */
  forward(): void {
    if (this.frame !== null || this.current >= 1) return;
    const startedAt = performance.now() - this.current * this.durationMs;
    const tick = (now: number) => {
      this.current = Math.min(1, Math.max(0, (now - startedAt) / this.durationMs));
      this.frame = this.current < 1 ? requestAnimationFrame(tick) : null;
      for (const listener of [...this.listeners]) listener();
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** Stops it for good; listeners hear nothing more. */
  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.listeners.clear();
  }
}
