import { logLine } from '#/diagnostics/logger';
import type { BroadcastStream, EventStream, SingleListenerStream } from '#/ui';

/** Sets `loading`; with `emit` it also tells the listeners. */
export type StartLoading = (emit: boolean) => void;

/**
 * A small state holder: it loads one list, keeps it with a loading flag and tells the page that
 * shows it to rebuild through `stream`, whose only event is `update`.
 */
export abstract class Bloc<Event extends string> {
  loading = false;
  private refreshes = 0;

  constructor(
    private readonly events: BroadcastStream<Event> | SingleListenerStream<Event>,
    private readonly update: Event,
  ) {}

  get stream(): EventStream<Event> {
    return this.events;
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
  ): Promise<void> {
    this.refreshes += 1;
    const refresh = this.refreshes;
    const isLatest = () => refresh === this.refreshes;
    let result: R | null;
    try {
      result = await load((emit) => {
        if (!isLatest()) return;
        this.loading = true;
        if (emit) this.events.emit(this.update);
      });
    } catch (error) {
      logLine(`${this.constructor.name} refresh failed:`, error);
      result = null;
    }
    if (!isLatest()) return;
    apply(result);
    this.loading = false;
    this.events.emit(this.update);
  }
}
