import { logLine } from '#/diagnostics/logger';
import { LatestRun } from '#/lib/latestRun';
import type { BroadcastStream, EventStream, SingleListenerStream } from '#/ui';

/** Sets `loading`; with `emit` it also tells the listeners. */
export type StartLoading = (emit: boolean) => void;

/**
 * How a refresh ended: its result was applied (no result included), its load failed (and counted
 * as no result), or a later refresh took its place and it changed nothing.
 */
export type RefreshOutcome = 'applied' | 'failed' | 'superseded';

/**
 * A small state holder: it loads one list, keeps it with a loading flag and tells the page that
 * shows it to rebuild through `stream`, whose only event is `update`.
 */
export abstract class Bloc<Event extends string> {
  loading = false;
  private readonly refreshes = new LatestRun();

  constructor(
    private readonly events: BroadcastStream<Event> | SingleListenerStream<Event>,
    private readonly update: Event,
  ) {}

  get stream(): EventStream<Event> {
    return this.events;
  }

  /** Tells the listeners to read the bloc's fields again. */
  protected emitUpdate(): void {
    this.events.emit(this.update);
  }

  /**
   * Runs one refresh. `load` starts the loading its bloc shows and gives the service's result,
   * null for none; an error it raises counts as none. Refreshes are numbered: only the latest one
   * started may set `loading`, apply its result, clear `loading` and emit, so a slower earlier
   * reply never overwrites a later one.
   */
  protected async refreshing<R>(
    load: (startLoading: StartLoading) => Promise<R | null>,
    apply: (result: R | null) => void,
  ): Promise<RefreshOutcome> {
    const isLatest = this.refreshes.start();
    let result: R | null;
    let outcome: RefreshOutcome = 'applied';
    try {
      result = await load((emit) => {
        if (!isLatest()) return;
        this.loading = true;
        if (emit) this.emitUpdate();
      });
    } catch (error) {
      logLine(`${this.constructor.name} refresh failed:`, error);
      result = null;
      outcome = 'failed';
    }
    if (!isLatest()) return 'superseded';
    apply(result);
    this.loading = false;
    this.emitUpdate();
    return outcome;
  }
}
