import { logWarning } from '#/diagnostics/logger';
import { type PushKind, type PushMessage, toPushData } from './push';
import { withTimeout } from './timeout';

/** A push delivered by the stand-in: in the foreground, or through a tapped notification. */
export interface TransportPush {
  kind: PushKind;
  message: PushMessage;
}

const TOKEN_KEY = 'porvane.transport.token';
export const TRANSPORT_TIMEOUT_MS = 5_000;
export const RECONNECT_DELAY_MS = 5_000;

/**
 * The browser's stand-in for push and links: a registration token kept across reloads, topic
 * subscriptions over POST, and one event stream shared by every listener.
 */
export class StandinTransport {
  private registering: Promise<string> | null = null;
  private connected = false;
  private readonly pushListeners = new Set<(push: TransportPush) => void>();
  private readonly linkListeners = new Set<(url: string) => void>();

  constructor(
    private readonly base: string = location.origin,
    private readonly storage: Storage = localStorage,
  ) {}

  /** The registration token; rejects when the transport does not answer in time. */
  token(): Promise<string> {
    const stored = this.storage.getItem(TOKEN_KEY);
    if (stored) return Promise.resolve(stored);
    this.registering ??= this.register().finally(() => (this.registering = null));
    return this.registering;
  }

  async subscribe(topic: string): Promise<void> {
    await this.post('/__transport/subscribe', { token: await this.token(), topic });
  }

  async unsubscribe(topic: string): Promise<void> {
    await this.post('/__transport/unsubscribe', { token: await this.token(), topic });
  }

  /** The message of the notification that started the app, taken from the transport once. */
  async launchMessage(): Promise<PushMessage | null> {
    const reply = parseObject(
      await this.post('/__transport/launch', { token: await this.token() }),
    );
    return reply?.data ? { data: toPushData(reply.data) } : null;
  }

  onPush(listener: (push: TransportPush) => void): () => void {
    return this.listen(this.pushListeners, listener);
  }

  onLink(listener: (url: string) => void): () => void {
    return this.listen(this.linkListeners, listener);
  }

  private listen<T>(listeners: Set<T>, listener: T): () => void {
    listeners.add(listener);
    if (!this.connected) this.connect();
    return () => listeners.delete(listener);
  }

  /**
   * Opens the one event stream. EventSource retries lost connections itself; a stream the
   * transport refuses (it no longer knows the token) starts over with a new registration. The
   * token is dropped only then, as the browser also closes the stream of a page that unloads,
   * whose next load keeps the token.
   */
  private connect(): void {
    this.connected = true;
    this.token().then(
      (token) => {
        const stream = new EventSource(
          `${this.base}/__transport/stream?token=${encodeURIComponent(token)}`,
        );
        stream.addEventListener('push', (event) => this.deliverPush(event.data));
        stream.addEventListener('link', (event) => this.deliverLink(event.data));
        stream.addEventListener('error', () => {
          if (stream.readyState !== EventSource.CLOSED) return;
          logWarning('transport: the event stream was refused, registering again');
          this.reconnectLater(() => {
            if (this.storage.getItem(TOKEN_KEY) === token) this.storage.removeItem(TOKEN_KEY);
          });
        });
      },
      (error: unknown) => {
        logWarning('transport: registration failed, retrying:', error);
        this.reconnectLater();
      },
    );
  }

  /** Connects again after a while, first running `beforeConnecting`. */
  private reconnectLater(beforeConnecting: () => void = () => {}): void {
    this.connected = false;
    setTimeout(() => {
      beforeConnecting();
      if (!this.connected) this.connect();
    }, RECONNECT_DELAY_MS);
  }

  private deliverPush(text: string): void {
    const event = parseObject(text);
    const kind = event?.kind;
    if (kind !== 'foreground' && kind !== 'opened') {
      logWarning('transport: a malformed push event was ignored');
      return;
    }
    const push: TransportPush = { kind, message: { data: toPushData(event?.data) } };
    for (const listener of [...this.pushListeners]) listener(push);
  }

  private deliverLink(text: string): void {
    const url = parseObject(text)?.url;
    if (typeof url !== 'string') {
      logWarning('transport: a malformed link event was ignored');
      return;
    }
    for (const listener of [...this.linkListeners]) listener(url);
  }

  private async register(): Promise<string> {
    const reply = parseObject(await this.post('/__transport/register', {}));
    const token = reply?.token;
    if (typeof token !== 'string' || token === '') throw new Error('transport: no token in reply');
    this.storage.setItem(TOKEN_KEY, token);
    return token;
  }

  /** POSTs JSON and gives the reply's text; rejects on failure, a non-2xx answer or timeout. */
  private async post(path: string, body: object): Promise<string> {
    const request = fetch(`${this.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      cache: 'no-store',
    });
    const response = await withTimeout(request, TRANSPORT_TIMEOUT_MS, `transport ${path}`);
    if (!response.ok) throw new Error(`transport ${path} answered ${response.status}`);
    return response.text();
  }
}

/** The JSON object in `text`, or null when it holds anything else. */
function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
