import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { showSnackBar, type BuildContext, type ScaffoldKey } from './';
import { RedTheme } from './theme/RedTheme';
import { mainLoader } from './spinners/spinners';
import { openSecureStore } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';

const theme = new RedTheme();

/** Bytes of a network image loaded so far; absent once the image is complete. */
export interface ImageChunkEvent {
  cumulativeBytesLoaded: number;
  expectedTotalBytes: number | null;
}

/** Static helpers shared by the pages and services. */
export class Constants {
  private constructor() {}

  /** Shows the modal busy spinner, or closes the latest one still open (never another route). */
  static loader(context: BuildContext, show: boolean): Promise<unknown> | undefined {
    return mainLoader.showOrHide(context, show);
  }

  static showInSnackBar(scaffoldKey: ScaffoldKey, message: string, kind: string): void {
    showSnackBar(scaffoldKey, {
      message: <span style={{ fontSize: 15 }}>{message}</span>,
      backgroundColor: kind === 'success' ? '#4CAF50' : theme.bgColor(),
      floating: true,
      borderRadius: 10,
      durationMs: 2600,
      action: { label: 'Ok', color: '#FFFFFF' },
    });
  }

  /** The image once complete; until then a small spinner showing the share loaded. */
  static imageLoadingBuilder(child: ReactNode, progress: ImageChunkEvent | null): ReactNode {
    if (progress === null) return child;
    const { cumulativeBytesLoaded, expectedTotalBytes } = progress;
    const known = expectedTotalBytes !== null && expectedTotalBytes > 0;
    return (
      <div style={{ width: 20, height: 20, margin: 'auto' }}>
        <CircularProgress
          size={20}
          thickness={1.5}
          sx={{ color: theme.bgColor() }}
          variant={known ? 'determinate' : 'indeterminate'}
          value={known ? (100 * cumulativeBytesLoaded) / expectedTotalBytes : undefined}
        />
      </div>
    );
  }

  /** The stored API key ("secret_key", JSON-decoded), or null when none is stored. */
  static async getDataFromSecureStorage(): Promise<string | null> {
    const stored = await openSecureStore().read(StorageKeys.secretKey);
    return stored === null ? null : (JSON.parse(stored) as string);
  }

  static getAPIKey(): Promise<string | null> {
    return Constants.getDataFromSecureStorage();
  }

  /** Stores the JSON encoding of `value`, so a text keeps its quotes. */
  static async setDataInSecureStorage(value: unknown, key: string): Promise<void> {
    await openSecureStore().write(key, JSON.stringify(value));
  }
}
