/*
 * Builds the facilities the app uses inside its Android shell and wires together those that depend
 * on each other. One HTTP client serves both the app's own requests and the reachability probe.
 * That probe is offered directly and also drives the connectivity watcher, which combines it with
 * the Android network link. The result is a promise because the device facts have to be read
 * first; if that read fails, the whole call rejects and no platform is returned.
 */
import { MediaCamera } from './camera.media';
import { androidNetworkLink } from './connectivity.android';
import { WatchedConnectivity } from './connectivity.watch';
import { AndroidDevice } from './device.android';
import { HttpHostProbe } from './hostProbe';
import { CapacitorNativeHttp } from './http.android';
import { AndroidImagePicker } from './imagePicker.android';
import type { Platform } from './index';
import { AndroidKeyboard } from './keyboard.android';
import { LaunchWindow } from './launchWindow.android';
import { AndroidLinks } from './links.android';
import { CapacitorOrientation } from './orientation.capacitor';
import { CapacitorPreferences } from './preferences.capacitor';
import { AndroidPush } from './push.android';
import { MediaQrScanner } from './qrScanner.media';
import { CapacitorSecureStore } from './secureStore.android';
import { AndroidSpeech } from './speech.android';

/** The facilities of the app running in its Android shell; `probeUrl` is probed for reachability. */
export async function createAndroidPlatform(probeUrl: string): Promise<Platform> {
  const http = new CapacitorNativeHttp();
  const hostProbe = new HttpHostProbe(http, probeUrl);
  // Push and links get the same instance; with one each, neither would see what the other does to
  // it.
  const launchWindow = new LaunchWindow();
  return {
    secureStore: new CapacitorSecureStore(),
    preferences: new CapacitorPreferences(),
    orientation: new CapacitorOrientation(),
    connectivity: new WatchedConnectivity(androidNetworkLink, hostProbe),
    hostProbe,
    push: new AndroidPush(launchWindow),
    links: new AndroidLinks(launchWindow),
    device: await AndroidDevice.create(),
    http,
    camera: new MediaCamera(),
    qrScanner: new MediaQrScanner(),
    speech: new AndroidSpeech(),
    imagePicker: new AndroidImagePicker(),
    keyboard: new AndroidKeyboard(),
  };
}
