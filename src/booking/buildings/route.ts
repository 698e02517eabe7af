/*
 * Makes the buildings page a lazy route, its module fetched by dynamic import.
 */
import { lazyRoute } from '#/ui';

export const buildingsPage = lazyRoute<object>('BuildingsPage', () => import('./BuildingsPage'));
