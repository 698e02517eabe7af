import { palette } from '../theme/palette';
import { showSnackBar, type ScaffoldKey } from './scaffoldKey';

/** A floating snack bar is green for a success and in the theme's colour for an alert. */
export type SnackBarTone = 'success' | 'alert';

/** Shows `message` in a floating snack bar of `tone` on the scaffold of `scaffoldKey`. */
export function showFloatingSnackBar(
  scaffoldKey: ScaffoldKey,
  message: string,
  tone: SnackBarTone,
  durationMs = 2600,
): void {
  showSnackBar(scaffoldKey, {
    message: <span style={{ fontSize: 15 }}>{message}</span>,
    backgroundColor: tone === 'success' ? palette.success : palette.brand,
    floating: true,
    borderRadius: 10,
    durationMs,
    action: { label: 'Ok', color: palette.white },
  });
}
