import { palette } from '../theme/palette';
import { type ScaffoldKey, showSnackBar, type SnackBarSpec } from './scaffoldKey';

/** A floating snack bar is green for a success and in the theme's colour for an alert. */
export type SnackBarTone = 'success' | 'alert';

/** A floating snack bar of `tone` with `message` and an "Ok" that hides it. */
export function floatingSnackBar(
  message: string,
  tone: SnackBarTone,
  durationMs = 2600,
): SnackBarSpec {
  return {
    message: <span style={{ fontSize: 15 }}>{message}</span>,
    backgroundColor: tone === 'success' ? palette.success : palette.brand,
    floating: true,
    borderRadius: 10,
    durationMs,
    action: { label: 'Ok', color: palette.white },
  };
}

/** Shows `message` in a floating snack bar of `tone` on the scaffold of `scaffoldKey`. */
export function showFloatingSnackBar(
  scaffoldKey: ScaffoldKey,
  message: string,
  tone: SnackBarTone,
  durationMs?: number,
): void {
  showSnackBar(scaffoldKey, floatingSnackBar(message, tone, durationMs));
}
