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
  const arrived = moved();
  history.back();
  await arrived;
}

const routesOfEntry = () => (history.state as { porvaneRoutes: number }).porvaneRoutes;

let uninstall: () => void = () => {};
afterEach(() => uninstall());

function follow(stack: RouteSpec[]): NavigatorState {
  const [first, ...rest] = stack;
  const navigator = new NavigatorState(first);
  for (const route of rest) void navigator.push(route);
  uninstall = followBrowserHistory(navigator);
  return navigator;
}

describe('followBrowserHistory', () => {
  it('adds an entry for each route pushed', () => {
    const navigator = follow([spec('home')]);
    expect(routesOfEntry()).toBe(1);
    void navigator.push(spec('a'));
    void navigator.push(spec('d', { kind: 'dialog' }));
    void navigator.pushReplacement(spec('b'));
    expect(routesOfEntry()).toBe(3);
  });

  it.each<{ title: string; stack: RouteSpec[]; after: string[]; leaves: boolean }>([
    {
      title: 'pops a pushed page',
      stack: [spec('home'), spec('a')],
      after: ['home'],
      leaves: false,
    },
    {
      title: 'closes a dialog',
      stack: [spec('home'), spec('d', { kind: 'dialog' })],
      after: ['home'],
      leaves: false,
    },
    {
      title: 'keeps a page that refuses back, entry and all',
      stack: [spec('home'), spec('legal', { blockBack: true })],
      after: ['home', 'legal'],
      leaves: false,
    },
    {
      title: 'stays on a last page that refuses back',
      stack: [spec('home', { blockBack: true })],
      after: ['home'],
      leaves: false,
    },
    {
      title: 'leaves the app from a last page that does not',
      stack: [spec('home')],
      after: ['home'],
      leaves: true,
    },
  ])('the back button $title', async ({ stack, after, leaves }) => {
    const navigator = follow(stack);
    const back = vi.spyOn(history, 'back');

    await pressBrowserBack();

    expect(navigator.routes.map((route) => route.name)).toEqual(after);
    expect(back).toHaveBeenCalledTimes(leaves ? 2 : 1);
    if (!leaves) expect(routesOfEntry()).toBe(after.length);
    back.mockRestore();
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

    const arrived = moved();
    void navigator.pushAndRemoveUntil(spec('z'), (route) => route.name === 'home');
    await arrived;

    expect(navigator.routes.map((route) => route.name)).toEqual(['home', 'z']);
    expect(routesOfEntry()).toBe(2);
  });
});
