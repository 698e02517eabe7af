import type { Translator } from '#/i18n/Translator';
import type { JsonObject } from '#/lib/json';
import { asText } from '#/server/idForms';
import type { BuildContext } from '#/ui';
import { FONT_FAMILY } from '#/ui/theme/palette';
import { showListDialog } from '../bookingParts/ListDialog';

function Line({ label, value }: { label: string; value: string }) {
  // The label column is 70 pixels wide and may not shrink, so the colons line up from line to
  // line; a long value wraps at any character instead of widening the dialog.
  return (
    <div style={{ display: 'flex', gap: 4, fontFamily: FONT_FAMILY, fontSize: 14 }}>
      <span style={{ width: 70, flexShrink: 0, fontWeight: 600 }}>{label}</span>
      <span>:</span>
      <span style={{ overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** One invitee's answer: name, status and message. */
function InviteResult({ result, t }: { result: JsonObject; t: Translator }) {
  return (
    <div data-testid="invite-result">
      <Line label={t.NAME} value={`${asText(result.first_name)} ${asText(result.last_name)}`} />
      <Line label={t.STATUS} value={asText(result.status)} />
      <Line label={t.MESSAGE} value={asText(result.reason)} />
    </div>
  );
}

/** The server's answer for each invitee. */
export function showInviteResults(
  context: BuildContext,
  t: Translator,
  results: readonly JsonObject[],
): Promise<unknown> {
  return showListDialog(context, {
    name: 'InviteResultsDialog',
    okLabel: t.OK,
    entries: results.map((result) => <InviteResult result={result} t={t} />),
  });
}
