/*
 * Opens two small dialogs over the calling page: a yes-or-no question before logging out and a box
 * with the app's version and build. Both go through showDialog, and their buttons end in
 * closeDialog, which takes the dialog's route out of the navigator. The result given there is what
 * the opener's awaited promise yields.
 */
import { Box, Typography } from '@mui/material';
import { APP_BUILD, APP_VERSION } from '#/config/appVersion';
import type { Translator } from '#/i18n/Translator';
import { type BuildContext, navigatorOf, showDialog } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { FONT_FAMILY } from '#/ui/theme/palette';
import { BUSY_GREY } from './profileStyles';

/** Closes the dialog drawn in `context`, handing `result` to its opener. */
export const closeDialog = (context: BuildContext, result?: unknown) =>
  navigatorOf(context).removeRoute(context.route, result);

/** "LOGOUT": true for "YES"; "CANCEL", or a tap outside, gives false. */
export async function showLogoutDialog(context: BuildContext, t: Translator): Promise<boolean> {
  const answer = await showDialog<boolean>(context, {
    name: 'LogoutDialog',
    // The buttons close by `dialog`, the dialog's own context; the outer `context` belongs to the
    // caller, and closing by it would remove the caller's route instead.
    build: (dialog) => (
      <AlertDialog
        title={t.LOGOUT}
        content={t.CONFIRM_LOGOUT}
        actions={[
          { label: t.CANCEL, color: BUSY_GREY, onPress: () => closeDialog(dialog, false) },
          { label: t.YES, onPress: () => closeDialog(dialog, true) },
        ]}
      />
    ),
  });
  // A dialog closed without a result yields no boolean, so the strict comparison turns that case
  // into false.
  return answer === true;
}

const heading = { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 700 };
const value = { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 400 };

/** "INFO": the app's version and build; "OK" or a tap outside closes it. */
export function showInfoDialog(context: BuildContext, t: Translator): Promise<unknown> {
  return showDialog(context, {
    name: 'InfoDialog',
    build: (dialog) => (
      <AlertDialog
        title={t.INFO}
        content={
          <Box sx={{ textAlign: 'start' }}>
            <Typography sx={heading}>{t.VERSION}</Typography>
            <Typography sx={value}>{APP_VERSION}</Typography>
            <Box sx={{ height: 10 }} />
            <Typography sx={heading}>{t.BUILD}</Typography>
            <Typography sx={value}>{APP_BUILD}</Typography>
          </Box>
        }
        actions={[{ label: t.OK, onPress: () => closeDialog(dialog) }]}
      />
    ),
  });
}
