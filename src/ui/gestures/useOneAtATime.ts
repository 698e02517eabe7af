import { useState } from 'react';
import { OnePerKey } from '#/lib/onePerKey';

/**
 * Wraps an action that waits for something (a request, a dialog): a call while an earlier run is
 * under way does nothing, so two quick taps run it once.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<boolean> {
  const [runs] = useState(() => new OnePerKey<'run'>());
  return (...args: A) => runs.run('run', () => action(...args));
}
