import { useEffect, useEffectEvent } from 'react';
import { useBuildContext } from './BuildContext';

/**
 * While the calling component is mounted, a back press with its route on top calls `handler`
 * instead of popping the route.
 */
export function useBackHandler(handler: () => void): void {
  const { navigator, route } = useBuildContext();
  const onBack = useEffectEvent(handler);
  useEffect(() => navigator.addBackHandler(route, () => onBack()), [navigator, route]);
}
