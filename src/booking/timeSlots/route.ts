import { lazyRoute } from '#/ui';

export interface TimeSlotsPageArgs {
  /** The location's id as text. */
  locationId: string;
  locationName: string;
  /** The building's id as text. */
  buildingId: string;
}

export const timeSlotsPage = lazyRoute<TimeSlotsPageArgs>(
  'TimeSlotsPage',
  () => import('./TimeSlotsPage'),
);
