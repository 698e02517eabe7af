import { Box, Typography } from '@mui/material';
import type { Translator } from '#/i18n/Translator';
import type { InvitationRecipient } from '#/server/models/invitations';
import { asText } from '#/server/idForms';
import { navigatorOf, showDialog, type BuildContext } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { theme } from '#/ui/theme/RedTheme';
import { fullName } from './invitationRows';

/** One recipient: name, e-mail and answer, over a line in the theme colour. */
function _buildCard(t: Translator, recipient: InvitationRecipient, key: number) {
  const line = (label: string, value: string) => (
    <Typography sx={{ fontSize: 14 }}>
      <b>{label}</b>
      {` : ${value}`}
    </Typography>
  );
  return (
    <Box
      key={key}
      data-testid="recipient"
      sx={{ py: 1, borderBottom: `1px solid ${theme.bgColor()}` }}
    >
      {line(t.NAME, fullName(recipient))}
      {line(t.EMAIL_ADDRESS, asText(recipient.email))}
      {line(t.STATUS, asText(recipient.status))}
    </Box>
  );
}

/** The recipients of an invitation with their answers; a tap outside, back or OK closes it. */
export function _loginFailedDialog(
  context: BuildContext,
  t: Translator,
  recipients: readonly InvitationRecipient[],
): Promise<unknown> {
  return showDialog(context, {
    name: 'RecipientsDialog',
    build: (dialog) => (
      <AlertDialog
        content={
          // As wide as the window less the dialog's margins and padding.
          <Box sx={{ height: 300, width: 'min(calc(100vw - 128px), 512px)', overflowY: 'auto' }}>
            {recipients.map((recipient, index) => _buildCard(t, recipient, index))}
          </Box>
        }
        actions={[
          {
            label: t.OK,
            onPress: () => navigatorOf(dialog).removeRoute(dialog.route),
          },
        ]}
      />
    ),
  });
}
