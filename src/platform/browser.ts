/*
 * Builds the same set of facilities as the Android platform, with browser versions where the two
 * differ. Camera, QR scanner, orientation and preferences use the very classes Android uses, so a
 * change to those affects both. The HTTP client is shared with the host probe, and the probe with
 * the connectivity watcher. Nothing here has to be awaited, so the platform is returned directly
 * rather than as a promise.
 */
import { MediaCamera } from './camera.media';
import { browserNetworkLink } from './connectivity.browser';
import { WatchedConnectivity } from './connectivity.watch';
import { BrowserDevice } from './device.browser';
import { HttpHostProbe } from './hostProbe';
import { BrowserHttp } from './http.browser';
import { BrowserImagePicker } from './imagePicker.browser';
import type { Platform } from './index';
import { BrowserKeyboard } from './keyboard.browser';
import { BrowserLinks } from './links.browser';
import { CapacitorOrientation } from './orientation.capacitor';
import { CapacitorPreferences } from './preferences.capacitor';
import { BrowserPush } from './push.browser';
import { MediaQrScanner } from './qrScanner.media';
import { BrowserSecureStore } from './secureStore.browser';
import { BrowserSpeech } from './speech.browser';
import { StandinTransport } from './standinTransport';

/**
 * The facilities of the app running in a browser (development and end-to-end tests); `probeUrl` is
 * probed for reachability.
 */
export function createBrowserPlatform(probeUrl: string): Platform {
  const http = new BrowserHttp();
  const hostProbe = new HttpHostProbe(http, probeUrl);
  // Push and links share this one transport, so both work on the same object instead of two
  // unconnected ones.
  const transport = new StandinTransport();
  return {
    secureStore: new BrowserSecureStore(),
    preferences: new CapacitorPreferences(),
    orientation: new CapacitorOrientation(),
    connectivity: new WatchedConnectivity(browserNetworkLink, hostProbe),
    hostProbe,
    push: new BrowserPush(transport),
    links: new BrowserLinks(transport),
    device: new BrowserDevice(),
    http,
    camera: new MediaCamera(),
    qrScanner: new MediaQrScanner(),
    speech: new BrowserSpeech(),
    imagePicker: new BrowserImagePicker(),
    keyboard: new BrowserKeyboard(),
  };
}
