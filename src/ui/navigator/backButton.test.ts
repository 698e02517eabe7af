import { installBackButton } from './backButton';
import { NavigatorState, type RouteSpec } from './NavigatorState';

const capacitor = vi.hoisted(() => ({
  backButton: null as (() => void) | null,
  remove: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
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

const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
const pressAndroidBack = () => capacitor.backButton?.();

describe.each([
  ['the Escape key', pressEscape],
  ['the Android back button', pressAndroidBack],
])('%s', (_source, press) => {
  let uninstall: () => void = () => {};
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
    await Promise.resolve();

    press();

    expect(navigator.routes.map((route) => route.name)).toEqual(after);
    expect(onExit).toHaveBeenCalledTimes(exits ? 1 : 0);
  });
});

describe('installBackButton', () => {
  it('ignores other keys and listens no more once uninstalled', async () => {
    const navigator = new NavigatorState(spec('home'));
    void navigator.push(spec('a'));
    void navigator.push(spec('b'));
    const uninstall = installBackButton(navigator, vi.fn());
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(navigator.routes).toHaveLength(3);

    uninstall();
    await Promise.resolve();
    pressEscape();
    expect(navigator.routes).toHaveLength(3);
    expect(capacitor.remove).toHaveBeenCalled();
  });
});
