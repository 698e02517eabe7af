/*
 * Ties the day page's route name and its required `date` argument to a dynamic import.
 */
import { lazyRoute } from '#/ui';

export interface AverageTempDetailsArgs {
  /** The day, "yyyy-MM-dd". */
  date: string;
}

export const averageTempDetails = lazyRoute<AverageTempDetailsArgs>(
  'AverageTempDetails',
  () => import('./AverageTempDetails'),
);
