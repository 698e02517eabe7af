/*
 * Shows who received an invitation and what each answered, by handing one drawn entry per
 * recipient to the shared list dialog.
 */
import { Typography } from '@mui/material';
import type { Translator } from '#/i18n/Translator';
import { asText } from '#/server/idForms';
import type { InvitationRecipient } from '#/server/models/invitations';
import type { BuildContext } from '#/ui';
import { showListDialog } from '../bookingParts/ListDialog';
import { fullName } from './invitationRows';

/** One recipient: name, e-mail and answer. */
function Recipient({ recipient, t }: { recipient: InvitationRecipient; t: Translator }) {
  // Puts a bold label before its value, as in "Name : Ann" where the label is "Name".
  const line = (label: string, value: string) => (
    <Typography sx={{ fontSize: 14 }}>
      <b>{label}</b>
      {` : ${value}`}
    </Typography>
  );
  return (
    <div data-testid="recipient">
      {line(t.NAME, fullName(recipient))}
      {line(t.EMAIL_ADDRESS, asText(recipient.email))}
      {line(t.STATUS, asText(recipient.status))}
    </div>
  );
}

/** The recipients of an invitation with their answers. */
export function showRecipients(
  context: BuildContext,
  t: Translator,
  recipients: readonly InvitationRecipient[],
): Promise<unknown> {
  // The list dialog wraps each entry in a box keyed by its index, so the entries need no key of
  // their own. An empty list would open an empty box; the invitations page shows a snack bar
  // instead.
  return showListDialog(context, {
    name: 'RecipientsDialog',
    okLabel: t.OK,
    entries: recipients.map((recipient) => <Recipient recipient={recipient} t={t} />),
  });
}
