import { Suspense, useEffect } from 'react';
import { lazyThemed } from '../theme/lazyTheme';
import type { SnackBarSpec } from './scaffoldKey';

export const DEFAULT_SNACK_BAR_MS = 4000;

const SnackBarView = lazyThemed(() => import('./SnackBarView').then((module) => module.default));

/** One snack bar at the bottom of its scaffold's body; it calls `onHide` when its time is up. */
export function SnackBar({ spec, onHide }: { spec: SnackBarSpec; onHide: () => void }) {
  const durationMs = spec.durationMs ?? DEFAULT_SNACK_BAR_MS;

  useEffect(() => {
    const timer = setTimeout(onHide, durationMs);
    return () => clearTimeout(timer);
  }, [onHide, durationMs]);

  const press = () => {
    spec.action?.onPress?.();
    onHide();
  };

  return (
    <Suspense fallback={null}>
      <SnackBarView spec={spec} onPress={press} />
    </Suspense>
  );
}
