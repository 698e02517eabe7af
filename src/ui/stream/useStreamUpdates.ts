import { useEffect, useState } from 'react';
import type { EventStream } from './streams';

/** Redraws the calling component on every event of `stream`; gives the number seen so far. */
export function useStreamUpdates<E>(stream: EventStream<E>): number {
  const [seen, setSeen] = useState(0);
  useEffect(() => stream.listen(() => setSeen((count) => count + 1)), [stream]);
  return seen;
}
