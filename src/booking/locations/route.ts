import { lazyRoute } from '#/ui';

export interface NewReservationDetail2PageArgs {
  /** The floor's id as text. */
  floorId: string;
  floorName: string;
  /** The building's id as text. */
  buildingId: string;
}

export const newReservationDetail2Page = lazyRoute<NewReservationDetail2PageArgs>(
  'NewReservationDetail2Page',
  () => import('./NewReservationDetail2Page'),
);
