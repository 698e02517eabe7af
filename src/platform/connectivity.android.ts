/*
 * Adapts the Capacitor Network plugin to the link that `WatchedConnectivity` observes.
 */
import { Network } from '@capacitor/network';
import type { NetworkLink } from './connectivity.watch';

/** Android's link, as the Network plugin reports it. */
export const androidNetworkLink: NetworkLink = {
  isUp: async () => (await Network.getStatus()).connected,
  watch(onChange) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      onChange(status.connected),
    );
    // Registration is asynchronous, so removal waits for the listener's handle.
    return () => void handle.then((listener) => listener.remove());
  },
};
