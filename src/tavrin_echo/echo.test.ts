// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { io, type Socket } from 'socket.io-client';
import { Echo } from './index';

const CHANNEL = 'check-done';
/**
 * Compared as text, so the order of the keys counts as well as their values.
 */
const SUBSCRIPTION = '{"channel":"check-done","auth":{"headers":{}}}';

/** A Socket.IO broadcaster in the process: records subscriptions and joins sockets to channels. */
class Broadcaster {
  /**
   * Kept across a restart, because only the server inside is replaced; a second entry therefore
   * proves a new subscription.
   */
  readonly subscriptions: string[] = [];
  private server!: Server;
  /**
   * With 0 the system picks a free port. The first start stores the real one, so a restart listens
   * at the same address and the client finds it again.
   */
  port = 0;

  async start(): Promise<void> {
    const http = createServer();
    this.server = new Server(http);
    this.server.on('connection', (socket) => {
      socket.on('subscribe', (payload: { channel: string }) => {
        // Recorded in the same handler that joins the socket to the channel, so a test can wait on
        // this list before it broadcasts.
        this.subscriptions.push(JSON.stringify(payload));
        void socket.join(payload.channel);
      });
    });
    await new Promise<void>((resolve) => http.listen(this.port, '127.0.0.1', resolve));
    this.port = (http.address() as AddressInfo).port;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Emits as the platform does: the event name with the channel name and the data. */
  broadcast(channel: string, event: string, data: unknown): void {
    this.server.to(channel).emit(event, channel, data);
  }

  /** Emits to every socket, joined or not. */
  emitToAll(event: string, ...args: unknown[]): void {
    this.server.emit(event, ...args);
  }

  /** Cuts every connection without a goodbye, as a network loss would. */
  dropConnections(): void {
    // Closes the connection underneath the socket. A regular disconnect sent by the server would
    // stop the client from reconnecting by itself.
    for (const socket of this.server.sockets.sockets.values()) socket.conn.close();
  }

  async restart(): Promise<void> {
    await this.close();
    await this.start();
  }

  close(): Promise<void> {
    return new Promise((resolve) => void this.server.close(() => resolve()));
  }
}

let broadcaster: Broadcaster;
let socket: Socket;

beforeEach(async () => {
  broadcaster = new Broadcaster();
  await broadcaster.start();
  // forceNew gives each test its own connection instead of a shared cached one, and the short
  // delays keep the reconnect tests quick.
  socket = io(broadcaster.url, {
    transports: ['websocket'],
    forceNew: true,
    reconnectionDelay: 20,
    reconnectionDelayMax: 50,
  });
});

afterEach(async () => {
  // The client leaves first, otherwise it would try to reconnect to the closed server.
  socket.disconnect();
  await broadcaster.close();
});

// A busy machine may take seconds to deliver; an event that never comes still fails.
const eventually = (assertion: () => void) => vi.waitFor(assertion, { timeout: 10_000 });

/** Resolves once the socket has received everything the server sent before it. */
function roundTrip(): Promise<void> {
  // Messages on one connection arrive in order, so once Sync is here the earlier ones are too. The
  // handler is set before the server emits.
  return new Promise((resolve) => {
    socket.once('Sync', () => resolve());
    broadcaster.emitToAll('Sync');
  });
}

async function joinedChannel(echo: Echo) {
  const channel = echo.channel(CHANNEL);
  // The subscription is sent only after the socket connects. A broadcast before the server has
  // joined it to the channel would be lost.
  await eventually(() => expect(broadcaster.subscriptions).toHaveLength(1));
  return channel;
}

describe('Echo over Socket.IO', () => {
  it('joins a channel once, with its name and empty auth headers', async () => {
    const echo = new Echo(socket);
    const channel = await joinedChannel(echo);
    expect(echo.channel(CHANNEL)).toBe(channel);
    await roundTrip();
    expect(broadcaster.subscriptions).toEqual([SUBSCRIPTION]);
  });

  it.each([
    ['an employee', '.CheckdoneEmployee57.3', 'CheckdoneEmployee57.3'],
    ['a guest', '.CheckdoneGuest12', 'CheckdoneGuest12'],
  ])("hands %s's event data to the callback", async (_, listened, emitted) => {
    // The leading dot in the listened name marks it as complete: the formatter turns
    // ".CheckdoneGuest12" into "CheckdoneGuest12", the name the server emits.
    const received: unknown[] = [];
    (await joinedChannel(new Echo(socket))).listen(listened, (data) => received.push(data));

    // Sent first and to every socket, so it reaches the handler, which must drop it for its
    // channel name. If it got through, checkId 0 would stand before checkId 7 and the comparison
    // would fail.
    broadcaster.emitToAll(emitted, 'other-channel', { checkId: 0 });
    broadcaster.broadcast(CHANNEL, emitted, { checkId: 7, message: 'ok' });
    await eventually(() => expect(received).toEqual([{ checkId: 7, message: 'ok' }]));
  });

  it('calls every callback of an event in order through one socket handler', async () => {
    const calls: string[] = [];
    (await joinedChannel(new Echo(socket)))
      .listen('.CheckdoneGuest12', (data) => calls.push(`first ${String(data)}`))
      .listen('.CheckdoneGuest12', (data) => calls.push(`second ${String(data)}`));
    // The second listen adds to the callback list of the first. With a second socket handler, each
    // broadcast would run both callbacks twice.
    expect(socket.listeners('CheckdoneGuest12')).toHaveLength(1);

    broadcaster.broadcast(CHANNEL, 'CheckdoneGuest12', 'done');
    await eventually(() => expect(calls).toEqual(['first done', 'second done']));
  });

  it.each([
    ['drops the connection', () => broadcaster.dropConnections()],
    ['restarts', () => broadcaster.restart()],
  ])('subscribes again after the server %s, and events still arrive', async (_, interrupt) => {
    const received: unknown[] = [];
    (await joinedChannel(new Echo(socket))).listen('.CheckdoneGuest12', (data) =>
      received.push(data),
    );

    await interrupt();
    // Channel membership ends with the old connection, so the broadcast waits for the second
    // subscription. The single "after" then shows that the listener survived and was not
    // registered twice.
    await eventually(() => expect(broadcaster.subscriptions).toEqual([SUBSCRIPTION, SUBSCRIPTION]));
    broadcaster.broadcast(CHANNEL, 'CheckdoneGuest12', 'after');
    await eventually(() => expect(received).toEqual(['after']));
  });
});
