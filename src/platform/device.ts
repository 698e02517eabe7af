/** Facts about the device and the process. */
export interface Device {
  /** The device's language code, e.g. "fr" (without region). */
  language(): string;
  /** A stable identifier of this installation. */
  id(): Promise<string>;
  /** Ask the platform for the camera permission; the answer is true when granted. */
  requestCameraPermission(): Promise<boolean>;
  exitApp(): void;
}

/** The primary language subtag in lower case: "fr-CA" and "FR_ca" give "fr". */
export function primaryLanguage(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

export class FakeDevice implements Device {
  exited = false;
  cameraRequests = 0;

  constructor(
    public languageCode = 'en',
    public deviceId = 'fake-device',
  ) {}

  language(): string {
    return this.languageCode;
  }

  async id(): Promise<string> {
    return this.deviceId;
  }

  async requestCameraPermission(): Promise<boolean> {
    this.cameraRequests += 1;
    return true;
  }

  exitApp(): void {
    this.exited = true;
  }
}
