import type { RouteSpec } from '#/ui';
import type { RouteArgs, RouteName } from './routeArgs';

/** Builds the route of one page from its arguments, and may load the page ahead. */
export interface RouteFactory<A> {
  (args: A): RouteSpec;
  preload?(): void;
}

/** How the route of every name is built. */
export type RouteTable = { readonly [N in RouteName]: RouteFactory<RouteArgs[N]> };

/** A page whose arguments are all optional may be opened without any. */
type ArgsOf<N extends RouteName> =
  Partial<RouteArgs[N]> extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];

let installed: RouteTable | null = null;

/** Installs the table that `routeTo` builds from: the shell's at start, a stub one in tests. */
export function installRouteTable(table: RouteTable): void {
  installed = table;
}

function table(): RouteTable {
  if (!installed) throw new Error('No route table is installed');
  return installed;
}

/** The route of the page named `name`, opened with `args`. */
export function routeTo<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): RouteSpec {
  const factory: RouteFactory<RouteArgs[N]> = table()[name];
  // `ArgsOf` leaves the arguments out only where all are optional: then none is a whole set.
  return factory(args ?? ({} as RouteArgs[N]));
}

/** Loads the page named `name` ahead of its route, so that the route draws at once. */
export function preloadRoute(name: RouteName): void {
  table()[name].preload?.();
}
