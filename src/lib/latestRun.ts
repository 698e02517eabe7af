/** Numbers the runs of one load, so that only the latest one started applies what it got. */
export class LatestRun {
  private runs = 0;

  /** Starts a run; the function it gives tells whether that run is still the latest one. */
  start(): () => boolean {
    this.runs += 1;
    const run = this.runs;
    return () => run === this.runs;
  }
}
