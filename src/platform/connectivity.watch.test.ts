/*
 * Exercises WatchedConnectivity together with the real HttpHostProbe, over a fake HTTP client and
 * a link the tests flip by hand. Each test subscribes through `listen`, which records the statuses
 * in order, then changes the link or the probe's answer and compares the record. Time is faked:
 * advancing by 0 ms lets pending promise steps finish, and advancing by a period triggers the next
 * re-check.
 */
import type { ConnectionStatus } from './connectivity';
import { type NetworkLink, RECHECK_PERIOD_MS, WatchedConnectivity } from './connectivity.watch';
import { HttpHostProbe, PROBE_TIMEOUT_MS } from './hostProbe';
import { FakeHttp, type HttpResponse } from './http';

/** A link the test flips, and a probe whose answer the test sets (or leaves hanging). */
function setup() {
  const link = {
    up: true,
    onChange: null as ((up: boolean) => void) | null,
    set(up: boolean) {
      // The new state is stored before the watcher hears of it, so a later `isUp` agrees with the
      // change. Without a subscriber `onChange` is null and only the state changes.
      this.up = up;
      this.onChange?.(up);
    },
  };
  const networkLink: NetworkLink = {
    isUp: async () => link.up,
    watch(onChange) {
      link.onChange = onChange;
      return () => (link.onChange = null);
    },
  };
  const probe = { answer: (): Promise<HttpResponse> => Promise.resolve(reply(204)) };
  // Looks up `probe.answer` on each request, so a test can replace it after the watcher has
  // started.
  const http = new FakeHttp(() => probe.answer());
  const connectivity = new WatchedConnectivity(
    networkLink,
    new HttpHostProbe(http, 'http://host/probe'),
  );
  const listen = () => {
    const seen: ConnectionStatus[] = [];
    const stop = connectivity.subscribe((status) => seen.push(status));
    return { seen, stop };
  };
  return { link, probe, http, listen };
}

function reply(status: number): HttpResponse {
  return { status, headers: {}, body: '' };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WatchedConnectivity', () => {
  it('reports the current status to the first listener only, then changes to everyone', async () => {
    const { link, listen } = setup();
    const first = listen();
    await vi.advanceTimersByTimeAsync(0);
    const second = listen();
    // A re-check happens in this period too, but its unchanged status is not reported, so `second`
    // stays empty.
    await vi.advanceTimersByTimeAsync(RECHECK_PERIOD_MS);
    expect(first.seen).toEqual(['connected']);
    expect(second.seen).toEqual([]);

    link.set(false);
    await vi.advanceTimersByTimeAsync(0);
    link.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(first.seen).toEqual(['connected', 'disconnected', 'connected']);
    expect(second.seen).toEqual(['disconnected', 'connected']);
  });

  it('probes the host every period while anyone listens, and stops after the last leaves', async () => {
    const { http, listen } = setup();
    const { stop } = listen();
    await vi.advanceTimersByTimeAsync(3 * RECHECK_PERIOD_MS);
    // Four requests: one on subscribing, then one at the end of each of the three periods.
    expect(http.requests.map((r) => [r.method, r.url])).toEqual(
      Array(4).fill(['GET', 'http://host/probe']),
    );
    stop();
    await vi.advanceTimersByTimeAsync(3 * RECHECK_PERIOD_MS);
    expect(http.requests).toHaveLength(4);
  });

  it.each([
    ['a non-2xx answer', () => Promise.resolve(reply(503))],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no answer in time', () => new Promise<HttpResponse>(() => {})],
  ])('counts %s as disconnected, and reconnects once the probe answers', async (_, failing) => {
    const { probe, listen } = setup();
    const { seen } = listen();
    await vi.advanceTimersByTimeAsync(0);
    probe.answer = failing;
    // The re-check starts after one period; the extra timeout is needed by the case whose probe
    // never answers, as the other two fail at once.
    await vi.advanceTimersByTimeAsync(RECHECK_PERIOD_MS + PROBE_TIMEOUT_MS);
    expect(seen).toEqual(['connected', 'disconnected']);
    probe.answer = () => Promise.resolve(reply(200));
    await vi.advanceTimersByTimeAsync(RECHECK_PERIOD_MS);
    expect(seen).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('reports a lost link at once, without waiting for the probe', async () => {
    const { link, probe, http, listen } = setup();
    const { seen } = listen();
    await vi.advanceTimersByTimeAsync(0);
    // A probe started now would hang, so "disconnected" can only come from the link. The request
    // count stays at 1 because a link that is down skips the probe.
    probe.answer = () => new Promise<HttpResponse>(() => {});
    link.set(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['connected', 'disconnected']);
    expect(http.requests).toHaveLength(1);
  });

  it('lets only the latest check count when an older probe answers late', async () => {
    const { link, probe, listen } = setup();
    let answerLate: (response: HttpResponse) => void = () => {};
    probe.answer = () => new Promise((resolve) => (answerLate = resolve));
    const { seen } = listen();
    // The first check has already read the link as up and goes on to probe, while this change
    // starts a second check that ends as disconnected.
    link.set(false);
    await vi.advanceTimersByTimeAsync(0);
    // The 204 would mean connected, but it belongs to check 1 while the latest is 2, so it is
    // dropped.
    answerLate(reply(204));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['disconnected']);
  });
});
