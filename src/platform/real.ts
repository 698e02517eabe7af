import { Capacitor } from '@capacitor/core';
import type { Platform } from './index';

/**
 * The real facilities: Android's inside the Capacitor shell, the browser's elsewhere; `probeUrl` is
 * the address probed for reachability.
 */
export async function createRealPlatform(probeUrl: string): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./android')).createAndroidPlatform(probeUrl);
  }
  return (await import('./browser')).createBrowserPlatform(probeUrl);
}
