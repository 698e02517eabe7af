/*
 * Pairs the month page's route name with a dynamic import of its module.
 */
import { lazyRoute } from '#/ui';

export const averageTemp = lazyRoute<object>('AverageTemp', () => import('./AverageTemp'));
