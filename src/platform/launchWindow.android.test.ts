/*
 * Drives `AndroidPush` and `AndroidLinks` with mocked native plugins to check which taps and links
 * count as the launching one. A plain object stands in for the launch window, and setting its
 * `isOpen` to false plays the app going to the background. Events are fired by name through the
 * shared `native` object, which is reset before each test.
 */
import type { PushMessage } from './push';

/** Native event listeners by event name, as the mocked plugins received them. */
const native = vi.hoisted(() => {
  // Keeps one listener per event name: a later registration replaces the earlier, so `fire`
  // reaches the instance built last.
  const listeners = new Map<string, (event: unknown) => void>();
  const addListener = async (name: string, listener: (event: unknown) => void) => {
    listeners.set(name, listener);
    return { remove: async () => {} };
  };
  return {
    listeners,
    plugin: { addListener },
    launchUrl: undefined as { url: string } | undefined,
    fire(name: string, event: unknown) {
      listeners.get(name)?.(event);
    },
  };
});

// Vitest moves `vi.mock` calls to the top of the module, so the `native` object they use has to
// come from `vi.hoisted`.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => native.plugin }));
vi.mock('@capacitor/app', () => ({
  App: { addListener: native.plugin.addListener, getLaunchUrl: async () => native.launchUrl },
}));

const { AndroidPush } = await import('./push.android');
const { AndroidLinks } = await import('./links.android');

function tap(data: Record<string, unknown>): void {
  native.fire('notificationActionPerformed', { actionId: 'tap', notification: { data } });
}

beforeEach(() => {
  native.listeners.clear();
  native.launchUrl = undefined;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('AndroidPush', () => {
  async function setup(launchWindow: { isOpen: boolean }) {
    const push = new AndroidPush(launchWindow);
    const opened: PushMessage[] = [];
    const foreground: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    push.onMessage((message) => foreground.push(message));
    const initialMessage = async () => {
      // Not awaited before the clock moves: under fake timers, a promise that waits on a timer
      // would never settle.
      const message = push.getInitialMessage();
      await vi.advanceTimersByTimeAsync(1_000);
      return message;
    };
    // Advancing by zero lets promise callbacks already queued run before a test fires its first
    // event.
    await vi.advanceTimersByTimeAsync(0);
    return { opened, foreground, initialMessage };
  }

  it('keeps the tap that launched the app as the launch message, given once', async () => {
    const { opened, initialMessage } = await setup({ isOpen: true });
    tap({ extradata: '{"channel":"check"}' });
    expect(await initialMessage()).toEqual({ data: { extradata: '{"channel":"check"}' } });
    // The first read used the message up, so the second finds nothing.
    expect(await initialMessage()).toBeNull();
    expect(opened).toEqual([]);
  });

  it('hands taps after the app went to the background to the opened listeners', async () => {
    const launchWindow = { isOpen: true };
    const { opened, initialMessage } = await setup(launchWindow);
    launchWindow.isOpen = false;
    tap({ extradata: '{}', id: 7 });
    // The number 7 arrives as the text '7'.
    expect(opened).toEqual([{ data: { extradata: '{}', id: '7' } }]);
    expect(await initialMessage()).toBeNull();
  });

  it('delivers foreground messages with their data as texts', async () => {
    const { foreground } = await setup({ isOpen: true });
    native.fire('notificationReceived', { notification: { data: { extradata: '{}', n: 1 } } });
    // A notification without data is still delivered, as a message with an empty record.
    native.fire('notificationReceived', { notification: {} });
    expect(foreground).toEqual([{ data: { extradata: '{}', n: '1' } }, { data: {} }]);
  });
});

describe('AndroidLinks', () => {
  it('gives the launch link once and reports only links that arrive later', async () => {
    const launchWindow = { isOpen: true };
    native.launchUrl = { url: 'https://porvane.example/start' };
    const links = new AndroidLinks(launchWindow);
    const seen: string[] = [];
    links.onLink((url) => seen.push(url));
    // Fired with the window open, so listeners must not see it; `getLaunchLink` gives the same
    // address below, and reporting it here would deliver it twice.
    native.fire('appUrlOpen', { url: 'https://porvane.example/start' });
    // Changing the object after construction works because `AndroidLinks` reads `isOpen` at each
    // event and keeps no copy.
    launchWindow.isOpen = false;
    native.fire('appUrlOpen', { url: 'https://porvane.example/later' });

    expect(await links.getLaunchLink()).toBe('https://porvane.example/start');
    expect(await links.getLaunchLink()).toBeNull();
    expect(seen).toEqual(['https://porvane.example/later']);
  });
});
