import { useLayoutEffect, useState } from 'react';
import type { EventStream } from './streams';

/**
 * Redraws the calling component on every event of `stream`; gives the number seen so far. It
 * listens from the layout phase on, so an event that the component's own layout effects cause
 * (a load started as the page is created) redraws it before the first paint and is not lost.
 */
export function useStreamUpdates<E>(stream: EventStream<E>): number {
  const [seen, setSeen] = useState(0);
  useLayoutEffect(() => stream.listen(() => setSeen((count) => count + 1)), [stream]);
  return seen;
}
