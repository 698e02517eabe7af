/*
 * Holds the one set of platform facilities the program runs on and hands it out in two ways.
 * `installPlatform` stores the set and settles a shared promise; after that `platform()` returns
 * it synchronously, while `platformInstalled()` serves callers that may run earlier and have to
 * wait. The state is module-wide, so installing again replaces the set for later calls. A set made
 * wholly of fakes can be built, and installed through the same route.
 */
import type { Camera } from './camera';
import { FakeCamera } from './camera';
import type { Connectivity, HostProbe } from './connectivity';
import { FakeConnectivity, FakeHostProbe } from './connectivity';
import type { Device } from './device';
import { FakeDevice } from './device';
import type { Http } from './http';
import { FakeHttp } from './http';
import type { ImagePicker } from './imagePicker';
import { FakeImagePicker } from './imagePicker';
import type { Keyboard } from './keyboard';
import { FakeKeyboard } from './keyboard';
import type { Links } from './links';
import { FakeLinks } from './links';
import type { Orientation } from './orientation';
import { FakeOrientation } from './orientation';
import type { Preferences } from './preferences';
import { FakePreferences } from './preferences';
import type { Push } from './push';
import { FakePush } from './push';
import type { QrScanner } from './qrScanner';
import { FakeQrScanner } from './qrScanner';
import type { SecureStore } from './secureStore';
import { FakeSecureStore } from './secureStore';
import type { Speech } from './speech';
import { FakeSpeech } from './speech';

/** Every platform facility the app uses; pages and services reach them through `platform()`. */
export interface Platform {
  secureStore: SecureStore;
  preferences: Preferences;
  orientation: Orientation;
  connectivity: Connectivity;
  hostProbe: HostProbe;
  push: Push;
  links: Links;
  device: Device;
  http: Http;
  camera: Camera;
  qrScanner: QrScanner;
  speech: Speech;
  imagePicker: ImagePicker;
  keyboard: Keyboard;
}

let installed: Platform | null = null;
/**
 * The no-op only satisfies the type checker until the promise executor below, which runs
 * synchronously, puts the real resolver here.
 */
let announceInstalled: (facilities: Platform) => void = () => {};
/**
 * Settles once, with the first set installed. Code that awaited it keeps that set even if another
 * is installed later.
 */
const whenInstalled = new Promise<Platform>((resolve) => {
  announceInstalled = resolve;
});

export function installPlatform(facilities: Platform): void {
  installed = facilities;
  announceInstalled(facilities);
}

/** Resolves once the facilities are installed; the first screen draws before that. */
export function platformInstalled(): Promise<Platform> {
  // Checking `installed` first gives the latest set after a second installation, where
  // `whenInstalled` would still give the first.
  return installed ? Promise.resolve(installed) : whenInstalled;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}

/**
 * `satisfies` checks that no facility is absent yet keeps the concrete fake types, so tests can
 * reach members such as `device.exited` without a cast.
 */
export function createFakePlatform() {
  return {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    orientation: new FakeOrientation(),
    connectivity: new FakeConnectivity(),
    hostProbe: new FakeHostProbe(),
    push: new FakePush(),
    links: new FakeLinks(),
    device: new FakeDevice(),
    http: new FakeHttp(),
    camera: new FakeCamera(),
    qrScanner: new FakeQrScanner(),
    speech: new FakeSpeech(),
    imagePicker: new FakeImagePicker(),
    keyboard: new FakeKeyboard(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh set of fakes and returns them, for tests. */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  installPlatform(fakes);
  return fakes;
}
