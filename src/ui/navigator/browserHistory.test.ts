/*
 * Runs `followBrowserHistory` on a real `NavigatorState` and the window's own history, checking
 * the routes left on the stack and the route count stored in the current entry. Each test calls
 * `follow`, which builds the stack, starts the following and leaves its uninstaller for
 * `afterEach`. History moves finish after the call that starts them, so a test waits for the
 * popstate before it looks at the outcome.
 */
import { followBrowserHistory } from './browserHistory';
import { NavigatorState, type RouteSpec } from './NavigatorState';

const spec = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => null,
  ...extra,
});

/** Resolves once the next history move has reached the page and its listeners have run. */
const moved = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );

/** The browser's back button. */
async function pressBrowserBack(): Promise<void> {
  // Listening has to start before `history.back()`, or the wait could miss its popstate.
  const arrived = moved();
  history.back();
  await arrived;
}

/**
 * Throws on an entry whose state is null, so call it only after `follow` has marked the page's
 * entry.
 */
const routesOfEntry = () => (history.state as { porvaneRoutes: number }).porvaneRoutes;

let uninstall: () => void = () => {};
// A popstate listener left behind would answer the next test's press with this test's navigator.
afterEach(() => uninstall());

function follow(stack: RouteSpec[], onExit: () => void = () => {}): NavigatorState {
  const [first, ...rest] = stack;
  const navigator = new NavigatorState(first);
  // These pushes come before the following starts, so its first sync adds all their entries in one
  // loop. The promises are not awaited because they settle only when the routes close.
  for (const route of rest) void navigator.push(route);
  uninstall = followBrowserHistory(navigator, onExit);
  return navigator;
}

describe('followBrowserHistory', () => {
  it('adds an entry for each route pushed', () => {
    const navigator = follow([spec('home')]);
    expect(routesOfEntry()).toBe(1);
    void navigator.push(spec('a'));
    void navigator.push(spec('d', { kind: 'dialog' }));
    void navigator.pushReplacement(spec('b'));
    // Home, `a` and the dialog make 3; the replacement swaps the dialog for `b`, so the count
    // stays 3.
    expect(routesOfEntry()).toBe(3);
  });

  it.each<{ title: string; stack: RouteSpec[]; after: string[]; exits: boolean }>([
    {
      title: 'pops a pushed page',
      stack: [spec('home'), spec('a')],
      after: ['home'],
      exits: false,
    },
    {
      title: 'closes a dialog',
      stack: [spec('home'), spec('d', { kind: 'dialog' })],
      after: ['home'],
      exits: false,
    },
    {
      title: 'keeps a page that refuses back, entry and all',
      stack: [spec('home'), spec('legal', { blockBack: true })],
      after: ['home', 'legal'],
      exits: false,
    },
    {
      title: 'stays on a last page that refuses back',
      stack: [spec('home', { blockBack: true })],
      after: ['home'],
      exits: false,
    },
    {
      title: 'exits from a last page that does not',
      stack: [spec('home')],
      after: ['home'],
      exits: true,
    },
  ])('the back button $title', async ({ stack, after, exits }) => {
    const onExit = vi.fn();
    const navigator = follow(stack, onExit);

    await pressBrowserBack();

    expect(navigator.routes.map((route) => route.name)).toEqual(after);
    expect(onExit).toHaveBeenCalledTimes(exits ? 1 : 0);
    // Only an exit leaves the browser on the page's own entry, where back leaves the app.
    expect(routesOfEntry()).toBe(exits ? 0 : after.length);
  });

  it('gives the press to a back handler, which keeps its page’s entry', async () => {
    const navigator = follow([spec('home'), spec('guarded')]);
    const handler = vi.fn();
    navigator.addBackHandler(navigator.top, handler);

    await pressBrowserBack();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.name)).toEqual(['home', 'guarded']);
    expect(routesOfEntry()).toBe(2);
  });

  it('goes back through the history when the app closes routes itself, popping nothing more', async () => {
    const navigator = follow([spec('home'), spec('a'), spec('b'), spec('d', { kind: 'dialog' })]);

    // Wait first, then remove: the removal itself starts the move, from entry 4 back to entry 2.
    // Were its popstate taken for a press, `z` would be popped as well.
    const arrived = moved();
    void navigator.pushAndRemoveUntil(spec('z'), (route) => route.name === 'home');
    await arrived;

    expect(navigator.routes.map((route) => route.name)).toEqual(['home', 'z']);
    expect(routesOfEntry()).toBe(2);
  });
});
