/*
 * Builds the named route that opens the start-up page with the given connection origin.
 */
import type { RouteSpec } from '#/ui';
import InitialPage from './InitialPage';
import type { ConnectionOrigin } from './StartupController';

export const initialPage = (origin: ConnectionOrigin): RouteSpec => ({
  name: 'InitialPage',
  build: () => <InitialPage origin={origin} />,
});
