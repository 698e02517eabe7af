/*
 * Drives one set of stack cases through two sources of a back press, an Escape keydown on the
 * window and the listener given to a mocked Capacitor plugin, and expects the same outcome from
 * both. A press pops the top route, leaves a blocking one, or calls the exit callback on the last
 * route. The second suite covers key presses that must not count as back, and the removal of the
 * listeners.
 */
import { installBackButton } from './backButton';
import { NavigatorState, type RouteSpec } from './NavigatorState';

/**
 * Vitest lifts mock factories above the imports, so the object they share with the tests has to be
 * hoisted too.
 */
const capacitor = vi.hoisted(() => ({
  backButton: null as (() => void) | null,
  remove: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      // Kept so that a test can press the Android button by calling the listener itself.
      if (event === 'backButton') capacitor.backButton = listener;
      return { remove: capacitor.remove };
    }),
  },
}));

const spec = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => null,
  ...extra,
});

const escape = (init: KeyboardEventInit = {}) =>
  new KeyboardEvent('keydown', { key: 'Escape', ...init });
const pressEscape = () => window.dispatchEvent(escape());
const pressAndroidBack = () => capacitor.backButton?.();

describe.each([
  ['the Escape key', pressEscape],
  ['the Android back button', pressAndroidBack],
])('%s', (_source, press) => {
  let uninstall: () => void = () => {};
  // The window outlives each test, so a listener left on it would answer the next test's presses
  // with an old navigator.
  afterEach(() => uninstall());

  it.each<{ title: string; stack: RouteSpec[]; after: string[]; exits: boolean }>([
    {
      title: 'pops the top route',
      stack: [spec('home'), spec('d', { kind: 'dialog' })],
      after: ['home'],
      exits: false,
    },
    {
      title: 'leaves a route that blocks back',
      stack: [spec('home'), spec('d', { kind: 'dialog', blockBack: true })],
      after: ['home', 'd'],
      exits: false,
    },
    { title: 'exits on the last route', stack: [spec('home')], after: ['home'], exits: true },
    {
      title: 'stays on a last route that blocks back',
      stack: [spec('home', { blockBack: true })],
      after: ['home'],
      exits: false,
    },
  ])('$title', async ({ stack: [first, ...rest], after, exits }) => {
    const navigator = new NavigatorState(first);
    for (const route of rest) void navigator.push(route);
    const onExit = vi.fn();
    uninstall = installBackButton(navigator, onExit);
    // The mocked registration is asynchronous, so it gets a microtask turn before the press.
    await Promise.resolve();

    press();

    expect(navigator.routes.map((route) => route.name)).toEqual(after);
    // The navigator's maybePop returns false for a blocking route and for the last one alike; the
    // exit count tells the two apart.
    expect(onExit).toHaveBeenCalledTimes(exits ? 1 : 0);
  });
});

describe('installBackButton', () => {
  it.each<[string, () => void]>([
    ['held down', () => window.dispatchEvent(escape({ repeat: true }))],
    ['ending a composition', () => window.dispatchEvent(escape({ isComposing: true }))],
    [
      'taken by a part of the page',
      () => {
        const field = document.body.appendChild(document.createElement('input'));
        field.addEventListener('keydown', (event) => event.preventDefault());
        // It must bubble to reach the window and be cancelable for preventDefault to leave a mark
        // on it.
        field.dispatchEvent(escape({ bubbles: true, cancelable: true }));
        field.remove();
      },
    ],
  ])('takes no Escape key %s as back', async (_case, press) => {
    const navigator = new NavigatorState(spec('home'));
    // A dialog that back could close, so a press wrongly taken would leave only home.
    void navigator.push(spec('d', { kind: 'dialog' }));
    const uninstall = installBackButton(navigator, vi.fn());
    press();
    uninstall();
    expect(navigator.routes.map((route) => route.name)).toEqual(['home', 'd']);
  });

  it('ignores other keys and listens no more once uninstalled', async () => {
    const navigator = new NavigatorState(spec('home'));
    void navigator.push(spec('a'));
    void navigator.push(spec('b'));
    const uninstall = installBackButton(navigator, vi.fn());
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(navigator.routes).toHaveLength(3);

    uninstall();
    // The handle with the remove function comes out of a promise, so its call may need a turn to
    // happen.
    await Promise.resolve();
    pressEscape();
    expect(navigator.routes).toHaveLength(3);
    expect(capacitor.remove).toHaveBeenCalled();
  });
});
