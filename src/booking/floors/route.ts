import { lazyRoute } from '#/ui';

export interface FloorsPageArgs {
  /** The building's id as text. */
  buildingId: string;
  buildingName: string;
}

export const floorsPage = lazyRoute<FloorsPageArgs>('FloorsPage', () => import('./FloorsPage'));
