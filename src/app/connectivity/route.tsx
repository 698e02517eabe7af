/*
 * Supplies the no-internet route spec that Routes exposes to callers.
 */
import type { RouteSpec } from '#/ui';
import NoInternetPage from './NoInternetPage';

export const noInternetPage = (): RouteSpec => ({
  name: 'NoInternetPage',
  build: () => <NoInternetPage />,
});
