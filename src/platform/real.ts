import { Capacitor } from '@capacitor/core';
import type { Platform } from './index';

/** The real facilities: Android's inside the Capacitor shell, the browser's elsewhere. */
export async function createRealPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./android')).createAndroidPlatform();
  }
  return (await import('./browser')).createBrowserPlatform();
}
