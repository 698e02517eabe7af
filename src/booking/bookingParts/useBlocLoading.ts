import { useEffect, useEffectEvent, useState } from 'react';
import { type EventStream, useStreamUpdates } from '#/ui';

/**
 * Redraws the page on every event of `bloc` and runs `firstLoad` once, when the page starts.
 * Gives whether the page shows its spinner in place of the list: until that first load has
 * finished, and whenever the bloc's `loading` is set.
 */
export function useBlocLoading(
  bloc: { readonly stream: EventStream<unknown>; readonly loading: boolean },
  firstLoad: () => Promise<unknown>,
): boolean {
  useStreamUpdates(bloc.stream);
  const [started, setStarted] = useState(false);
  const start = useEffectEvent(firstLoad);
  useEffect(() => {
    let live = true;
    void start().finally(() => {
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return bloc.loading || !started;
}
