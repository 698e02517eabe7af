export { Channel, type EchoCallback } from './src/channel/channel';
export { SocketIoChannel } from './src/channel/socketIoChannel';
export {
  Connector,
  type ConnectorOptions,
  type ConnectorSettings,
} from './src/connector/connector';
export { SocketIoConnector } from './src/connector/socketIoConnector';
export { Echo, EchoBroadcasterType } from './src/echo';
export { EventFormatter } from './src/util/eventFormatter';
