// @vitest-environment node
import { settings } from '#/config/settings';
import { useStandin } from '#/testing/standinHarness';
import { listenForCheckDone } from './checkDoneEvents';

describe('listenForCheckDone against the stand-in', () => {
  const standin = useStandin();

  async function control(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${standin.url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  /** Waits until `count` connections have joined "check-done". */
  async function joined(count: number): Promise<void> {
    await vi.waitFor(async () => {
      const channels = (await control('channels')) as Record<string, number>;
      // A channel without an entry counts as 0, which is what lets `joined(0)` succeed once the
      // last connection is gone.
      expect(channels['check-done'] ?? 0).toBe(count);
    });
  }

  const emit = (event: string, data: unknown) =>
    control('emit', { channel: 'check-done', event, data });

  beforeEach(() => {
    // The harness redirects only the REST, face and translate bases, so the broadcast address is
    // set here; its `afterAll` restores the original.
    settings.broadcastUrl = standin.url;
  });

  it('hands over the data of its own event only, and nothing once closed', async () => {
    const lena = vi.fn();
    const other = vi.fn();
    const closeLena = listenForCheckDone('.CheckdoneGuest12', lena);
    const closeOther = listenForCheckDone('.CheckdoneGuest13', other);
    // Connections open asynchronously, and an event emitted before both have joined could be
    // missed.
    await joined(2);

    await emit('CheckdoneGuest12', { checkId: 7 });
    await vi.waitFor(() => expect(lena).toHaveBeenCalledWith({ checkId: 7 }));
    expect(other).not.toHaveBeenCalled();

    closeLena();
    // Waiting for the count to drop shows that closing ended the connection itself, not just the
    // callback.
    await joined(1);
    await emit('CheckdoneGuest12', { checkId: 8 });
    await emit('CheckdoneGuest13', { checkId: 9 });
    // Event 9 is emitted after event 8, so waiting for it gives a wrongly delivered 8 time to show
    // up in the count below.
    await vi.waitFor(() => expect(other).toHaveBeenCalledWith({ checkId: 9 }));
    expect(lena).toHaveBeenCalledTimes(1);
    closeOther();
    await joined(0);
  });
});
