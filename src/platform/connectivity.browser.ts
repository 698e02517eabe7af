/*
 * Offers the browser's own online state as a link to observe.
 */
import type { NetworkLink } from './connectivity.watch';

/** The browser's link: `navigator.onLine` and the window's online/offline events. */
export const browserNetworkLink: NetworkLink = {
  isUp: async () => navigator.onLine,
  watch(onChange) {
    // Kept in constants because removal needs the very functions that were added.
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
