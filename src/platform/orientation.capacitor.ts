import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logLine } from '#/diagnostics/logger';
import type { Orientation, OrientationLock } from './orientation';

/** Orientation locks through the Capacitor plugin; a refused lock (desktop browsers) is ignored. */
export class CapacitorOrientation implements Orientation {
  async lock(kind: OrientationLock): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: kind });
    } catch (error) {
      logLine(`orientation lock "${kind}" refused:`, error);
    }
  }
}
