/*
 * Answers the app's questions about the Android device through Capacitor plugins. `create` awaits
 * the language code before building the object, which lets `language` answer without a promise;
 * the other facts are asked for when needed.
 */
import { App } from '@capacitor/app';
import { Device as DevicePlugin } from '@capacitor/device';
import { logWarning } from '#/diagnostics/logger';
import { type Device, primaryLanguage } from './device';

/** Android's device facts; the language is read once, when the platform is made. */
export class AndroidDevice implements Device {
  private constructor(private readonly languageCode: string) {}

  static async create(): Promise<AndroidDevice> {
    const { value } = await DevicePlugin.getLanguageCode();
    return new AndroidDevice(primaryLanguage(value));
  }

  language(): string {
    return this.languageCode;
  }

  async id(): Promise<string> {
    return (await DevicePlugin.getId()).identifier;
  }

  /**
   * Limited access counts as granted. A failed plugin load or request is logged and reads as a
   * refusal, so callers need not catch it.
   */
  async requestCameraPermission(): Promise<boolean> {
    try {
      const { Camera } = await import('@capacitor/camera');
      const { camera } = await Camera.requestPermissions({ permissions: ['camera'] });
      return camera === 'granted' || camera === 'limited';
    } catch (error) {
      logWarning('camera permission request failed:', error);
      return false;
    }
  }

  exitApp(): void {
    void App.exitApp();
  }
}
