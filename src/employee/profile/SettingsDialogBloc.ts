import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

/** The developer settings dialog's work; it holds nothing. */
export class SettingsDialogBloc {
  /** Nothing to load: completes at once. */
  async load(): Promise<void> {}

  async showCalibration(): Promise<void> {
    await secureStorageService.write(StorageKeys.showCalibration, true);
  }
}
