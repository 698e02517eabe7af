import { randomUUID } from 'node:crypto';
import { type Response, Router } from 'express';

/** A browser client of the push and link transport. */
interface Client {
  topics: Set<string>;
  stream?: Response;
  /** Events sent while no stream was open; delivered when one opens, as a push service would. */
  pending: string[];
  /** The data of the notification that starts the app next, read once by that start. */
  launch?: Record<string, string>;
}

/** In the foreground, by a tapped notification, or as the notification that starts the app. */
export const PUSH_KINDS = ['foreground', 'opened', 'launch'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];

export const isPushKind = (kind: unknown): kind is PushKind =>
  PUSH_KINDS.some((known) => known === kind);

const event = (name: string, data: unknown) => `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;

/** Push messages by topic and links for the browser build, over Server-Sent Events. */
export class Transport {
  private readonly clients = new Map<string, Client>();
  private readonly heartbeat = setInterval(() => this.broadcast(': keep-alive\n\n'), 15_000);

  constructor() {
    this.heartbeat.unref();
  }

  private send(client: Client, text: string): void {
    if (client.stream) client.stream.write(text);
    else client.pending.push(text);
  }

  private broadcast(text: string): void {
    for (const client of this.clients.values()) client.stream?.write(text);
  }

  /**
   * Sends a push to every client subscribed to the topic; gives how many. A launch push waits,
   * as a tapped notification of a closed app would, until the client's next start asks for it.
   */
  push(topic: string, data: Record<string, string>, kind: PushKind = 'foreground'): number {
    const subscribed = [...this.clients.values()].filter((client) => client.topics.has(topic));
    for (const client of subscribed) {
      if (kind === 'launch') client.launch = data;
      else this.send(client, event('push', { kind, data }));
    }
    return subscribed.length;
  }

  /** Sends a link to every connected client; gives how many. */
  link(url: string): number {
    const connected = [...this.clients.values()].filter((client) => client.stream);
    for (const client of connected) this.send(client, event('link', { url }));
    return connected.length;
  }

  topics(): Record<string, string[]> {
    return Object.fromEntries(
      [...this.clients].map(([token, client]) => [token, [...client.topics]]),
    );
  }

  /** Forgets every client and ends the open streams. */
  reset(): void {
    for (const client of this.clients.values()) client.stream?.end();
    this.clients.clear();
  }

  close(): void {
    clearInterval(this.heartbeat);
    this.reset();
  }

  readonly router = this.routes();

  private routes(): Router {
    const router = Router();
    router.post('/register', (_request, response) => {
      const token = randomUUID();
      this.clients.set(token, { topics: new Set(), pending: [] });
      response.json({ token });
    });
    router.get('/stream', (request, response) => {
      const client = this.clients.get(String(request.query.token));
      if (!client) {
        response.status(404).json({ error: 'unknown token' });
        return;
      }
      client.stream?.end();
      response.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      response.write(': connected\n\n');
      client.stream = response;
      for (const text of client.pending.splice(0)) response.write(text);
      request.on('close', () => {
        if (client.stream === response) client.stream = undefined;
      });
    });
    router.post('/launch', (request, response) => {
      const client = this.clients.get(
        String((request.body as { token?: unknown } | undefined)?.token),
      );
      if (!client) {
        response.status(404).json({ error: 'unknown token' });
        return;
      }
      response.json({ data: client.launch ?? null });
      client.launch = undefined;
    });
    for (const action of ['subscribe', 'unsubscribe'] as const) {
      router.post(`/${action}`, (request, response) => {
        const { token, topic } = (request.body ?? {}) as { token?: unknown; topic?: unknown };
        const client = this.clients.get(String(token));
        if (!client || typeof topic !== 'string' || topic === '') {
          response
            .status(client ? 400 : 404)
            .json({ error: client ? 'topic required' : 'unknown token' });
          return;
        }
        if (action === 'subscribe') client.topics.add(topic);
        else client.topics.delete(topic);
        response.json({ ok: true });
      });
    }
    return router;
  }
}
