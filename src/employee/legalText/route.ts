import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

// The back button never leaves the legal text, not even while its page is still loading.
export const termAndConditionRoute = lazyRoute<RouteArgs['TermAndCondition']>(
  'TermAndCondition',
  () => import('./TermAndCondition'),
  { blockBack: true },
);
