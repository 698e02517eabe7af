import type { Socket } from 'socket.io-client';
import { SocketIoChannel } from '../channel/socketIoChannel';
import { Connector, type ConnectorSettings } from './connector';

/** A connector over the Socket.IO socket given as the option "client". */
export class SocketIoConnector extends Connector {
  readonly socket: Socket;
  /** Joined channels by name, in order of creation. */
  readonly channels = new Map<string, SocketIoChannel>();

  constructor(settings: ConnectorSettings) {
    super(settings);
    this.socket = this.options.client;
    this.connect();
  }

  /** Connects, and joins every channel again after each reconnection of the manager. */
  connect(): void {
    this.socket.connect();
    this.socket.io.on('reconnect', () => {
      for (const channel of this.channels.values()) channel.subscribe();
    });
  }

  /** The joined channel of that name; a new one subscribes at once. */
  channel(name: string): SocketIoChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new SocketIoChannel(this.socket, name, this.options);
      this.channels.set(name, channel);
    }
    return channel;
  }
}
