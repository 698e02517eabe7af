import type { Socket } from 'socket.io-client';
import type { ConnectorOptions } from '../connector/connector';
import { EventFormatter } from '../util/eventFormatter';
import { Channel, type EchoCallback } from './channel';

type SocketHandler = (channel: unknown, data: unknown) => void;

/** A channel joined over Socket.IO; events arrive as the channel's name and the data. */
export class SocketIoChannel extends Channel {
  readonly eventFormatter: EventFormatter;
  /** The one socket handler registered for each event name. */
  readonly events = new Map<string, SocketHandler>();
  /** The app's callbacks for each event name, in order of registration. */
  readonly listeners = new Map<string, EchoCallback[]>();

  constructor(
    readonly socket: Socket,
    readonly name: string,
    readonly options: ConnectorOptions,
  ) {
    super();
    this.eventFormatter = new EventFormatter(options.namespace);
    this.subscribe();
  }

  subscribe(): void {
    this.socket.emit('subscribe', this.subscription());
  }

  on(event: string, callback: EchoCallback): this {
    let callbacks = this.listeners.get(event);
    if (!callbacks) {
      callbacks = [];
      this.listeners.set(event, callbacks);
    }
    if (!this.events.has(event)) {
      const handler: SocketHandler = (channel, data) => {
        if (channel !== this.name) return;
        for (const listener of this.listeners.get(event) ?? []) listener(data);
      };
      this.events.set(event, handler);
      this.socket.on(event, handler);
    }
    callbacks.push(callback);
    return this;
  }

  private subscription() {
    return { channel: this.name, auth: this.options.auth ?? {} };
  }
}
