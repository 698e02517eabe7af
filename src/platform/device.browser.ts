import { grantCameraOnce } from './camera.media';
import { type Device, primaryLanguage } from './device';

const ID_KEY = 'porvane.deviceId';

/** The browser's device facts; an installation id is made once and kept in localStorage. */
export class BrowserDevice implements Device {
  constructor(private readonly storage: Storage = localStorage) {}

  language(): string {
    return primaryLanguage(navigator.language);
  }

  async id(): Promise<string> {
    let id = this.storage.getItem(ID_KEY);
    if (!id) {
      const bytes = crypto.getRandomValues(new Uint8Array(16));
      id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
      this.storage.setItem(ID_KEY, id);
    }
    return id;
  }

  async requestCameraPermission(): Promise<boolean> {
    try {
      await grantCameraOnce();
      return true;
    } catch {
      return false;
    }
  }

  /** A page cannot close itself: it gives way to the page that says the app has ended. */
  exitApp(): void {
    location.replace(`${import.meta.env.BASE_URL}app-ended.html`);
  }
}
