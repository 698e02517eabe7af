import type { BuildContext } from './BuildContext';
import { navigatorOf } from './navigatorOf';
import type { Route, RouteSpec } from './NavigatorState';

/**
 * The dialog routes that one part of a page opens over it. They are closed by route, wherever
 * they are on the stack, so nothing that closes them can close another route or the page.
 */
export class OwnedDialogs {
  /** The routes that may still be open, oldest first. */
  private routes: Route[] = [];

  constructor(private readonly context: BuildContext) {}

  /** Opens a dialog; null, with nothing opened, once the page has left the navigator. */
  open(spec: Omit<RouteSpec, 'kind'>): { route: Route; done: Promise<unknown> } | null {
    if (!this.context.mounted) return null;
    const done = navigatorOf(this.context).push({ ...spec, kind: 'dialog' });
    return { route: this.adopt(this.context.navigator.top), done };
  }

  private adopt(route: Route): Route {
    this.routes = [...this.routes.filter((owned) => owned.mounted), route];
    return route;
  }

  /** The latest of these dialogs that is still open. */
  topmost(): Route | null {
    return this.routes.findLast((route) => route.mounted) ?? null;
  }

  close(route: Route | null | undefined): void {
    if (route) this.context.navigator.removeRoute(route);
  }

  closeAll(): void {
    for (const route of this.routes.toReversed()) this.close(route);
  }
}
