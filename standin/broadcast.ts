import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

/** The subscription a client emits: {"channel": name, "auth": {"headers": {}}}. */
function channelOf(payload: unknown): string | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { channel, auth } = payload as { channel?: unknown; auth?: { headers?: unknown } };
  const headers = typeof auth === 'object' && auth !== null ? auth.headers : undefined;
  return typeof channel === 'string' && typeof headers === 'object' && headers !== null
    ? channel
    : undefined;
}

/** The realtime broadcast server: clients join channels; events go to a channel's sockets. */
export class Broadcast {
  readonly io: Server;

  constructor(server: HttpServer, log: (line: string) => void) {
    this.io = new Server(server, { serveClient: false });
    this.io.on('connection', (socket) => {
      socket.on('subscribe', async (payload: unknown) => {
        const channel = channelOf(payload);
        if (channel === undefined) {
          log('ignored subscribe: not {"channel", "auth": {"headers"}}');
          return;
        }
        await socket.join(channel);
      });
    });
  }

  /** Emits `event` with (channel, data) to the channel's sockets; gives how many. */
  async emit(channel: string, event: string, data: unknown): Promise<number> {
    const sockets = await this.io.in(channel).fetchSockets();
    this.io.to(channel).emit(event, channel, data);
    return sockets.length;
  }

  /** The channels with their number of subscribed sockets. */
  async channels(): Promise<Record<string, number>> {
    const sockets = await this.io.fetchSockets();
    const counts: Record<string, number> = {};
    for (const socket of sockets) {
      for (const room of socket.rooms) {
        if (room !== socket.id) counts[room] = (counts[room] ?? 0) + 1;
      }
    }
    return counts;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.io.close(() => resolve()));
  }
}
