import type { RouteArgs, RouteName } from '#/routes/routeArgs';
import { installRouteTable, type RouteFactory, type RouteTable } from '#/routes/routeTable';
import type { RouteSpec } from '#/ui';
import { Scaffold } from '#/ui/scaffold/Scaffold';

/** The routes a test has built, by name, with the arguments of each. */
export interface BuiltRoutes {
  argsOf<N extends RouteName>(name: N): RouteArgs[N][];
}

/** The route of a page that a page under test leads to: an empty scaffold named after it. */
const stubPage = (name: string): RouteSpec => ({
  name,
  build: () => <Scaffold>{name}</Scaffold>,
});

/**
 * Installs a route table in which `pages` builds the routes it names and every other route is
 * a stub page; gives what was built. Every test starts with a table of stub pages alone.
 */
export function installStubRoutes(pages: Partial<RouteTable> = {}): BuiltRoutes {
  const built: { name: RouteName; args: unknown }[] = [];
  const factory = (name: RouteName): RouteFactory<unknown> =>
    Object.assign(
      (args: unknown) => {
        built.push({ name, args });
        const page = pages[name] as RouteFactory<unknown> | undefined;
        return page ? page(args) : stubPage(name);
      },
      { preload: () => {} },
    );
  // Every name is a route of the table; a test names only the pages it draws itself.
  const table = new Proxy({} as RouteTable, { get: (_, name) => factory(name as RouteName) });
  installRouteTable(table);
  return {
    argsOf: <N extends RouteName>(name: N) =>
      built.filter((route) => route.name === name).map((route) => route.args as RouteArgs[N]),
  };
}
