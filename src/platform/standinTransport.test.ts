/*
 * Runs the transport against a stubbed `fetch` and a hand-driven event source. The stub answers
 * registrations from a list of tokens and other posts with an empty 204, while created streams
 * collect in a static list from which tests emit events or refuse the connection. Storage, streams
 * and tokens are reset before each test, as a stored token would otherwise suppress the next
 * registration.
 */
import {
  RECONNECT_DELAY_MS,
  StandinTransport,
  TRANSPORT_TIMEOUT_MS,
  type TransportPush,
} from './standinTransport';

class FakeEventSource extends EventTarget {
  /**
   * The transport compares `readyState` with the global `EventSource.CLOSED`, which this class
   * replaces, so the constant must exist here.
   */
  static readonly CLOSED = 2;
  static instances: FakeEventSource[] = [];
  readyState = 1;

  constructor(readonly url: string) {
    super();
    FakeEventSource.instances.push(this);
  }

  emit(type: string, data: string): void {
    this.dispatchEvent(new MessageEvent(type, { data }));
  }

  /**
   * The state must change before the event fires: the transport ignores an error on a stream that
   * is not closed, leaving the retry to EventSource.
   */
  refuse(): void {
    this.readyState = FakeEventSource.CLOSED;
    this.dispatchEvent(new Event('error'));
  }
}

const BASE = 'http://app.test';
let tokens: string[];
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  localStorage.clear();
  FakeEventSource.instances = [];
  // Each registration takes the next token, so `tok/2` proves a second one took place. The slash
  // shows whether the token is escaped in the stream's address.
  tokens = ['tok/1', 'tok/2'];
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url) =>
    String(url).endsWith('/register')
      ? Response.json({ token: tokens.shift() })
      : new Response(null, { status: 204 }),
  );
  vi.stubGlobal('fetch', fetchMock);
  vi.stubGlobal('EventSource', FakeEventSource);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The requests made so far, in order. Tests drop the first with `slice(1)` when it is the
 * registration.
 */
function posts(): { path: string; body: unknown }[] {
  return fetchMock.mock.calls.map(([url, init]) => ({
    path: String(url).slice(BASE.length),
    body: JSON.parse(String(init?.body)),
  }));
}

describe('StandinTransport', () => {
  it('registers once, even when asked concurrently, and keeps the token across reloads', async () => {
    const transport = new StandinTransport(BASE, localStorage);
    // The second call arrives while the first is pending and must share its registration; a
    // separate one would give `tok/2`.
    expect(await Promise.all([transport.token(), transport.token()])).toEqual(['tok/1', 'tok/1']);
    expect(await new StandinTransport(BASE, localStorage).token()).toBe('tok/1');
    expect(posts()).toEqual([{ path: '/__transport/register', body: {} }]);
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers 500', async () => new Response('down', { status: 500 })],
    ['answers without a token', async () => Response.json({})],
    ['never answers', () => new Promise<Response>(() => {})],
  ])(
    'fails the token when the transport %s, and registers again on the next call',
    async (_, fail) => {
      vi.useFakeTimers();
      // Replaces one answer only. The failed attempt takes no token from the list, so the next
      // call still gets `tok/1`.
      fetchMock.mockImplementationOnce(fail);
      const transport = new StandinTransport(BASE, localStorage);
      const token = transport.token();
      // The expectation is attached before time advances, so the rejection already has a handler
      // when it comes.
      const failed = expect(token).rejects.toThrow();
      await vi.advanceTimersByTimeAsync(TRANSPORT_TIMEOUT_MS);
      await failed;
      expect(await transport.token()).toBe('tok/1');
    },
  );

  it('subscribes and unsubscribes topics under its token', async () => {
    const transport = new StandinTransport(BASE, localStorage);
    await transport.subscribe('Employee57');
    await transport.unsubscribe('Employee57');
    expect(posts().slice(1)).toEqual([
      { path: '/__transport/subscribe', body: { token: 'tok/1', topic: 'Employee57' } },
      { path: '/__transport/unsubscribe', body: { token: 'tok/1', topic: 'Employee57' } },
    ]);
  });

  it('asks for the launch message under its token; none is null', async () => {
    const transport = new StandinTransport(BASE, localStorage);
    fetchMock.mockImplementation(async (url) =>
      String(url).endsWith('/register')
        ? Response.json({ token: 'tok/1' })
        : Response.json({ data: { extradata: '{"id":1}', n: 2 } }),
    );
    // Values in the data become texts: the number 2 arrives as `'2'`.
    expect(await transport.launchMessage()).toEqual({ data: { extradata: '{"id":1}', n: '2' } });
    fetchMock.mockImplementation(async () => Response.json({ data: null }));
    expect(await transport.launchMessage()).toBeNull();
    expect(posts().slice(1)).toEqual([
      { path: '/__transport/launch', body: { token: 'tok/1' } },
      { path: '/__transport/launch', body: { token: 'tok/1' } },
    ]);
  });

  it('shares one stream between push and link listeners and ignores malformed events', async () => {
    const transport = new StandinTransport(BASE, localStorage);
    const pushes: TransportPush[] = [];
    const links: string[] = [];
    transport.onPush((push) => pushes.push(push));
    transport.onLink((url) => links.push(url));
    // The stream opens only after the registration has answered, hence the wait. The second
    // listener finds the transport already marked as connected and opens no other.
    await vi.waitFor(() => expect(FakeEventSource.instances).toHaveLength(1));
    const [stream] = FakeEventSource.instances;
    expect(stream.url).toBe(`${BASE}/__transport/stream?token=tok%2F1`);

    stream.emit('push', JSON.stringify({ kind: 'opened', data: { extradata: '{"id":1}', n: 2 } }));
    // Broken JSON, an unknown kind and a link without `url` must each be dropped without stopping
    // the events that follow.
    stream.emit('push', 'not json');
    stream.emit('push', JSON.stringify({ kind: 'background', data: {} }));
    stream.emit('link', JSON.stringify({ url: 'https://porvane.example/terms' }));
    stream.emit('link', JSON.stringify({ href: 'x' }));

    expect(pushes).toEqual([
      { kind: 'opened', message: { data: { extradata: '{"id":1}', n: '2' } } },
    ]);
    expect(links).toEqual(['https://porvane.example/terms']);
  });

  it('registers again when the transport refuses the stream of a stored token', async () => {
    vi.useFakeTimers();
    const transport = new StandinTransport(BASE, localStorage);
    transport.onLink(() => {});
    // Advancing by zero lets the pending promises settle, so the stream exists before it is
    // refused.
    await vi.advanceTimersByTimeAsync(0);
    FakeEventSource.instances[0].refuse();
    // Only after this delay is the refused token dropped and a new one requested, which gives the
    // second stream `tok/2`.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(FakeEventSource.instances.map((stream) => stream.url)).toEqual([
      `${BASE}/__transport/stream?token=tok%2F1`,
      `${BASE}/__transport/stream?token=tok%2F2`,
    ]);
    expect(await transport.token()).toBe('tok/2');
  });

  it('keeps its token for the next page load when the stream closes as the page unloads', async () => {
    vi.useFakeTimers();
    const transport = new StandinTransport(BASE, localStorage);
    transport.onLink(() => {});
    await vi.advanceTimersByTimeAsync(0);
    // Time is not advanced after this, so the token's removal, which waits for the reconnect
    // delay, has not run and the new instance finds `tok/1` in storage.
    FakeEventSource.instances[0].refuse();
    // The page is gone before the transport would try again.
    expect(await new StandinTransport(BASE, localStorage).token()).toBe('tok/1');
  });
});
