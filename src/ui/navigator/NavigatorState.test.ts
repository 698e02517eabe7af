/*
 * Drives the route stack through its operations and checks which routes remain, what the pushes
 * resolve with and how closed routes are marked. Each test starts from a fresh harness opened on
 * one page, runs a few operations and compares the stack by route name, bottom first. Later suites
 * go through a build context instead: operations from a route that has left must not touch the
 * stack, and a dialog's promise must settle even when something other than its own answer removes
 * it. Stack changes are synchronous but results arrive through promises, so checks on results wait
 * first.
 */
import { createBuildContext } from './BuildContext';
import { navigatorOf } from './navigatorOf';
import { NavigatorState, type Route, type RouteSpec } from './NavigatorState';
import { showDialog } from './showDialog';

const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => null,
  ...extra,
});
/**
 * `extra` is spread after `kind`, so a caller passing its own `kind` would override the dialog
 * default.
 */
const dialog = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec =>
  page(name, { kind: 'dialog', ...extra });

/** A navigator opened on "home" that records, by route name, the result each push resolves with. */
function harness() {
  const navigator = new NavigatorState(page('home'));
  const results: Record<string, unknown> = {};
  // The first route is entered by hand because no push created it. With no promise to follow, it
  // never gets a key in `results`.
  const routes: Record<string, Route> = { home: navigator.top };
  const track = (name: string, pushed: Promise<unknown>) => {
    // The push has already run as an argument, and it updates the stack before returning, so the
    // last route is the new one. Names serve as keys: pushing the same name twice in one test
    // would overwrite the earlier route.
    routes[name] = navigator.routes.at(-1) as Route;
    // The key is written only when the promise settles, so a route that is still open has none.
    void pushed.then((result) => (results[name] = result));
  };
  return {
    navigator,
    results,
    routes,
    push: (spec: RouteSpec) => track(spec.name, navigator.push(spec)),
    replace: (spec: RouteSpec) => track(spec.name, navigator.pushReplacement(spec)),
    takeOver: (spec: RouteSpec) => track(spec.name, navigator.takeOver(spec)),
    removeUntil: (spec: RouteSpec, predicate: (route: Route) => boolean) =>
      track(spec.name, navigator.pushAndRemoveUntil(spec, predicate)),
  };
}

type Harness = ReturnType<typeof harness>;

/**
 * A zero timeout runs after the promise callbacks already queued, so results of routes closed so
 * far are recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (h: Harness) => h.navigator.routes.map((route) => route.name);

describe('NavigatorState', () => {
  it.each<{
    title: string;
    run: (h: Harness) => unknown;
    stack: string[];
    results: object;
    takenOver?: string[];
  }>([
    {
      title: 'pop hands its result to the push',
      run: (h) => {
        h.push(page('a'));
        h.navigator.pop(42);
      },
      stack: ['home'],
      results: { a: 42 },
    },
    {
      title: 'pushReplacement replaces a dialog on top, whose opener gets nothing',
      run: (h) => {
        h.push(page('a'));
        h.push(dialog('d'));
        // With three routes the replacement keeps the first two: `d` is finished with undefined
        // and `b` takes its index, while `a` stays open and its promise pending.
        h.replace(page('b'));
      },
      stack: ['home', 'a', 'b'],
      results: { d: undefined },
    },
    {
      title: 'takeOver ends every route, each opener getting nothing',
      run: (h) => {
        h.push(page('a'));
        h.push(dialog('d'));
        h.takeOver(page('pushed'));
      },
      stack: ['pushed'],
      results: { a: undefined, d: undefined },
      takenOver: ['home', 'a', 'd'],
    },
    {
      title: 'pushReplacement replaces the first page',
      // The rule that protects the last route applies to pops and removals. A replacement may end
      // it, since the new route goes on in the same update.
      run: (h) => h.replace(page('b')),
      stack: ['b'],
      results: {},
    },
    {
      title: 'pushAndRemoveUntil with () => false clears the history',
      run: (h) => {
        h.push(page('a'));
        h.push(dialog('d'));
        h.removeUntil(page('z'), () => false);
      },
      stack: ['z'],
      results: { a: undefined, d: undefined },
    },
    {
      title: 'pushAndRemoveUntil keeps the routes from the accepted one down',
      run: (h) => {
        h.push(page('a'));
        h.push(page('b'));
        // The search starts at 3, rejects `b` and stops at 2 on accepting `a`, so indexes 0 and 1
        // survive and `c` goes above them.
        h.removeUntil(page('c'), (route) => route.name === 'a');
      },
      stack: ['home', 'a', 'c'],
      results: { b: undefined },
    },
    {
      title: 'removeRoute closes a route beneath the top one',
      run: (h) => {
        h.push(page('a'));
        h.push(dialog('d'));
        h.navigator.removeRoute(h.routes.a, 'gone');
      },
      stack: ['home', 'd'],
      results: { a: 'gone' },
    },
    {
      title: 'removeRoute of a route already closed does nothing',
      run: (h) => {
        h.push(page('a'));
        h.navigator.pop(1);
        h.push(page('b'));
        // `a` is no longer found on the stack, so the 2 is dropped and its push keeps the 1 it was
        // popped with.
        h.navigator.removeRoute(h.routes.a, 2);
      },
      stack: ['home', 'b'],
      results: { a: 1 },
    },
    {
      title: 'the last route is never popped or removed',
      run: (h) => {
        h.navigator.pop('x');
        h.navigator.removeRoute(h.routes.home);
      },
      stack: ['home'],
      results: {},
    },
  ])('$title', async ({ run, stack, results, takenOver = [] }) => {
    const h = harness();
    run(h);
    await settle();
    expect(names(h)).toEqual(stack);
    expect(h.results).toEqual(results);
    for (const route of Object.values(h.routes)) {
      expect(route.mounted).toBe(h.navigator.routes.some((onStack) => onStack === route));
    }
    // The order is that in which the harness recorded the routes, home first, not the top-down
    // order in which they were finished.
    const taken = Object.values(h.routes).filter((route) => route.takenOver);
    expect(taken.map((route) => route.name)).toEqual(takenOver);
  });

  it.each<{ title: string; run: (h: Harness) => void; popped: boolean; stack: string[] }>([
    {
      title: 'pops an ordinary route',
      run: (h) => h.push(dialog('d')),
      popped: true,
      stack: ['home'],
    },
    {
      title: 'leaves a route that blocks back',
      run: (h) => h.push(dialog('d', { blockBack: true })),
      popped: false,
      stack: ['home', 'd'],
    },
    { title: 'leaves the last route', run: () => {}, popped: false, stack: ['home'] },
  ])('maybePop $title', async ({ run, popped, stack }) => {
    const h = harness();
    run(h);
    expect(h.navigator.maybePop()).toBe(popped);
    expect(h.navigator.routes.map((route) => route.name)).toEqual(stack);
  });

  it('maybePop gives the press to the top route’s latest back handler instead of popping', () => {
    const h = harness();
    h.push(page('a', { blockBack: true }));
    const first = vi.fn();
    const second = vi.fn();
    h.navigator.addBackHandler(h.routes.a, first);
    const removeSecond = h.navigator.addBackHandler(h.routes.a, second);

    // The handler is consulted before `blockBack`, so the press counts as taken although the route
    // blocks back.
    expect(h.navigator.maybePop()).toBe(true);
    removeSecond();
    // With the second handler removed, the first becomes the latest and takes this press, giving
    // each exactly one call.
    h.navigator.maybePop();

    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(h.navigator.routes.map((route) => route.name)).toEqual(['home', 'a']);
  });

  it('tells subscribers about every change until they unsubscribe', () => {
    const h = harness();
    const listener = vi.fn();
    const unsubscribe = h.navigator.subscribe(listener);
    h.push(page('a'));
    h.navigator.pop();
    unsubscribe();
    h.push(page('b'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('navigatorOf', () => {
  const operations: [string, (nav: ReturnType<typeof navigatorOf>, top: Route) => unknown][] = [
    ['push', (nav) => nav.push(page('x'))],
    ['pushReplacement', (nav) => nav.pushReplacement(page('x'))],
    ['pushAndRemoveUntil', (nav) => nav.pushAndRemoveUntil(page('x'), () => false)],
    ['pop', (nav) => nav.pop()],
    ['maybePop', (nav) => nav.maybePop()],
    ['removeRoute', (nav, top) => nav.removeRoute(top)],
  ];

  const departures: [string, (h: Harness) => void, string[]][] = [
    [
      'removed',
      (h) => {
        h.push(page('other'));
        h.navigator.removeRoute(h.routes.gone);
      },
      ['home', 'other'],
    ],
    [
      'taken over by a push message’s page',
      (h) => {
        h.takeOver(page('pushed'));
        // Leaves two routes on the stack. With one, a pop that wrongly got through would change
        // nothing anyway, because the last route is kept.
        h.push(dialog('its dialog'));
      },
      ['pushed', 'its dialog'],
    ],
  ];

  describe.each(departures)('once the context’s route is %s', (_how, leave, stack) => {
    it.each(operations)('%s does nothing to the routes on the navigator', async (_, operation) => {
      const h = harness();
      h.push(page('gone'));
      // The context is made while its route is still on the stack, as a page would hold it, and
      // only then does the route leave.
      const context = createBuildContext(h.navigator, h.routes.gone);
      leave(h);
      expect(context.mounted).toBe(false);

      const returned = operation(navigatorOf(context), h.navigator.top);

      expect(names(h)).toEqual(stack);
      // Only the push variants return a promise. It must resolve with nothing rather than stay
      // pending, or code awaiting it would hang.
      if (returned instanceof Promise) await expect(returned).resolves.toBeUndefined();
    });
  });

  it('acts on the navigator while the context’s route is mounted', async () => {
    const h = harness();
    const context = createBuildContext(h.navigator, h.routes.home);
    const pushed = navigatorOf(context).push<string>(dialog('d'));
    // The context belongs to home, yet the pop closes the dialog: it acts on the top route, not on
    // the context's own.
    navigatorOf(context).pop('answer');
    await expect(pushed).resolves.toBe('answer');
  });
});

describe('a dialog removed from under its opener', () => {
  it.each<[string, (h: Harness) => unknown]>([
    ['a push message’s page takes the screen over', (h) => h.takeOver(page('pushed'))],
    ['another route replaces it', (h) => h.replace(page('next'))],
    ['the history is cleared', (h) => h.removeUntil(page('next'), () => false)],
    ['it is dismissed', (h) => h.navigator.removeRoute(h.navigator.top)],
  ])('resolves as nothing when %s', async (_, remove) => {
    const h = harness();
    const answer = showDialog<string>(createBuildContext(h.navigator, h.routes.home), {
      build: () => null,
    });
    // Runs without waiting, so the dialog must be on the stack as soon as `showDialog` returns;
    // the dismissal case reads it as the top route.
    remove(h);
    await expect(answer).resolves.toBeUndefined();
  });
});
