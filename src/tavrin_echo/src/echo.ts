/*
 * Wraps a Socket.IO socket supplied by the caller and hands channel requests to a connector built
 * on it. Constructing an Echo already connects the socket. The first request for a channel name
 * subscribes to it, and later ones return the same channel object.
 */
import type { Socket } from 'socket.io-client';
import type { SocketIoChannel } from './channel/socketIoChannel';
import type { ConnectorSettings } from './connector/connector';
import { SocketIoConnector } from './connector/socketIoConnector';

export enum EchoBroadcasterType {
  SocketIO = 'EchoBroadcasterType.SocketIO',
}

/** Joins broadcast channels over one Socket.IO socket and hands their events to callbacks. */
export class Echo {
  readonly options: ConnectorSettings;
  readonly broadcaster = EchoBroadcasterType.SocketIO;
  connector!: SocketIoConnector;

  constructor(socket: Socket) {
    this.options = { client: socket };
    this.connect();
  }

  connect(): void {
    this.connector = new SocketIoConnector(this.options);
  }

  channel(name: string): SocketIoChannel {
    return this.connector.channel(name);
  }
}
