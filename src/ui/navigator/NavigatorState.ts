import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';

export type RouteKind = 'page' | 'dialog';

/** What to show on a new route. `Result` names the type of the value the route is popped with. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the type parameter only documents and types push results
export interface RouteSpec<_Result = unknown> {
  name: string;
  kind?: RouteKind;
  build: (context: BuildContext) => ReactNode;
  /** Dialogs: a tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Dialogs: the CSS colour laid over what is beneath. */
  barrierColor?: string;
  /** The back button leaves this route in place. */
  blockBack?: boolean;
  /** Dialogs: the content fills the screen instead of being centred on it. */
  fullscreen?: boolean;
}

export interface Route {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  /** True while the route is on the navigator's stack. */
  readonly mounted: boolean;
  /** A push message's page took the screen over while this route was on it. */
  readonly takenOver: boolean;
}

/** A route together with the spec it was pushed with. */
export interface RouteEntry extends Route {
  readonly spec: RouteSpec;
}

/** The navigation operations, as both the navigator and `navigatorOf(context)` offer them. */
export interface NavigatorOperations {
  push<T = unknown>(spec: RouteSpec<T>): Promise<T | undefined>;
  pushReplacement<T = unknown>(spec: RouteSpec<T>): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(
    spec: RouteSpec<T>,
    predicate: (route: Route) => boolean,
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
  maybePop(): boolean;
  removeRoute(route: Route, result?: unknown): void;
}

class StackEntry implements RouteEntry {
  mounted = true;
  takenOver = false;
  /** Handlers that take the back button instead of popping; the latest one wins. */
  readonly backHandlers: (() => void)[] = [];
  readonly done: Promise<unknown>;
  private settle: (result: unknown) => void = () => {};

  constructor(
    readonly id: number,
    readonly spec: RouteSpec,
  ) {
    this.done = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string {
    return this.spec.name;
  }

  get kind(): RouteKind {
    return this.spec.kind ?? 'page';
  }

  finish(result: unknown, takenOver = false): void {
    this.mounted = false;
    this.takenOver = takenOver;
    this.settle(result);
  }
}

/**
 * The app's stack of routes; dialogs are routes too. It never drops its last route: a pop or
 * removal that would leave it empty does nothing, so there is always a route on top.
 */
export class NavigatorState implements NavigatorOperations {
  private stack: readonly StackEntry[];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(initial: RouteSpec) {
    this.stack = [this.createEntry(initial)];
  }

  /** Bottom first. A new array after every change, so it can serve as a snapshot. */
  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry {
    return this.topEntry;
  }

  push<T = unknown>(spec: RouteSpec<T>): Promise<T | undefined> {
    const entry = this.createEntry(spec);
    this.update([...this.stack, entry]);
    return resultOf<T>(entry);
  }

  /** Replaces the route on top, page or dialog; whoever waits for that route gets nothing. */
  pushReplacement<T = unknown>(spec: RouteSpec<T>): Promise<T | undefined> {
    return this.replaceFrom(this.stack.length - 1, spec);
  }

  /** Removes routes from the top until `predicate` accepts one, then pushes; `() => false` clears all. */
  pushAndRemoveUntil<T = unknown>(
    spec: RouteSpec<T>,
    predicate: (route: Route) => boolean,
  ): Promise<T | undefined> {
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep -= 1;
    return this.replaceFrom(keep, spec);
  }

  /**
   * A push message's page takes the whole screen over: every route leaves as taken over, its push
   * resolving with nothing, so that no page it covered is left to act on the new one.
   */
  takeOver<T = unknown>(spec: RouteSpec<T>): Promise<T | undefined> {
    return this.replaceFrom(0, spec, true);
  }

  /** Pops the top route, handing `result` to whoever waits for it. */
  pop(result?: unknown): void {
    this.removeRoute(this.top, result);
  }

  /**
   * The back button: gives the press to the top route's back handler if it has one, otherwise
   * pops the top route unless it blocks back or is the last one. True when the press was taken.
   */
  maybePop(): boolean {
    const top = this.topEntry;
    const handler = top.backHandlers.at(-1);
    if (handler) {
      handler();
      return true;
    }
    if (top.spec.blockBack || this.stack.length === 1) return false;
    this.pop();
    return true;
  }

  /** Closes that one route wherever it is in the stack; nothing happens when it is not mounted. */
  removeRoute(route: Route, result?: unknown): void {
    const entry = this.find(route);
    if (!entry || this.stack.length === 1) return;
    entry.finish(result);
    this.update(this.stack.filter((other) => other !== entry));
  }

  /** Lets `handler` take the back button while `route` is on top; returns its removal. */
  addBackHandler(route: Route, handler: () => void): () => void {
    const entry = this.find(route);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const index = entry.backHandlers.lastIndexOf(handler);
      if (index >= 0) entry.backHandlers.splice(index, 1);
    };
  }

  /** Calls `listener` after every change of the stack; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private get topEntry(): StackEntry {
    return this.stack[this.stack.length - 1];
  }

  private createEntry(spec: RouteSpec): StackEntry {
    const entry = new StackEntry(this.nextId, spec);
    this.nextId += 1;
    return entry;
  }

  /** Ends the routes from index `keep` up, each resolving with nothing, and pushes `spec`. */
  private replaceFrom<T>(
    keep: number,
    spec: RouteSpec<T>,
    takenOver = false,
  ): Promise<T | undefined> {
    for (const route of this.stack.slice(keep).reverse()) route.finish(undefined, takenOver);
    const entry = this.createEntry(spec);
    this.update([...this.stack.slice(0, keep), entry]);
    return resultOf<T>(entry);
  }

  private find(route: Route): StackEntry | undefined {
    return this.stack.find((entry) => entry === route);
  }

  private update(stack: readonly StackEntry[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }
}

function resultOf<T>(entry: StackEntry): Promise<T | undefined> {
  // Callers name the result type of the routes they push; the navigator only passes values on.
  return entry.done as Promise<T | undefined>;
}
