import type { Socket } from 'socket.io-client';
import type { Channel } from '../channel/channel';

export interface ConnectorOptions {
  /** Sent with every subscription. */
  auth?: { headers: Record<string, string> };
  authEndpoint: string;
  host: string;
  key: string | null;
  /** Given to every channel's event formatter. */
  namespace: string | null;
  autoConnect: boolean;
  /** The socket the connector works over. */
  client: Socket;
}

/** The options a connector is made with: the socket, and any defaults to override. */
export type ConnectorSettings = Partial<ConnectorOptions> & Pick<ConnectorOptions, 'client'>;

function defaultOptions(): Omit<ConnectorOptions, 'client'> {
  return {
    auth: { headers: {} },
    authEndpoint: '/api/broadcasting/auth',
    host: 'http://localhost:6001',
    key: null,
    namespace: 'App.Events',
    autoConnect: false,
  };
}

/** Joins channels over one connection to the broadcaster. */
export abstract class Connector {
  /** The defaults, overridden key by key by the settings given. */
  readonly options: ConnectorOptions;

  constructor(settings: ConnectorSettings) {
    this.options = { ...defaultOptions(), ...settings };
  }

  abstract connect(): void;
  abstract channel(name: string): Channel;
}
