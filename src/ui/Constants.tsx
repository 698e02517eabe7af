import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import type { BuildContext } from './navigator/BuildContext';
import { showSnackBar, type ScaffoldKey } from './scaffold/scaffoldKey';
import { theme } from './theme/RedTheme';
import { mainLoader } from './spinners/spinners';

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

  /** A floating snack bar: green for the kind "success", the theme colour for any other. */
  static showInSnackBar(
    scaffoldKey: ScaffoldKey,
    message: string,
    kind: string,
    durationMs = 2600,
  ): void {
    showSnackBar(scaffoldKey, {
      message: <span style={{ fontSize: 15 }}>{message}</span>,
      backgroundColor: kind === 'success' ? '#4CAF50' : theme.bgColor(),
      floating: true,
      borderRadius: 10,
      durationMs,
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
}
