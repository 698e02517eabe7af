/** Ends a subscription. */
export type Unsubscribe = () => void;

/** A source of events that listeners subscribe to. */
export interface EventStream<E> {
  listen(listener: (event: E) => void): Unsubscribe;
}

/** Delivers each event to the listeners present when it is emitted; with none it is lost. */
export class BroadcastStream<E> implements EventStream<E> {
  private readonly listeners = new Set<{ listener: (event: E) => void }>();

  listen(listener: (event: E) => void): Unsubscribe {
    // Wrapped, so the same function listening twice is two subscriptions.
    const entry = { listener };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(event: E): void {
    for (const { listener } of [...this.listeners]) listener(event);
  }
}

/**
 * Takes one listener at a time and refuses a second. Events emitted while nobody listens are
 * held and delivered, in order, to the next listener when it subscribes.
 */
export class SingleListenerStream<E> implements EventStream<E> {
  private listener: ((event: E) => void) | null = null;
  private readonly held: E[] = [];

  listen(listener: (event: E) => void): Unsubscribe {
    if (this.listener !== null) throw new Error('This stream has a listener already');
    this.listener = listener;
    for (const event of this.held.splice(0)) listener(event);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  emit(event: E): void {
    if (this.listener === null) this.held.push(event);
    else this.listener(event);
  }
}
