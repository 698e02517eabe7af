import type { Translator } from '#/i18n/Translator';
import type { JsonObject } from '#/lib/json';
import { asText } from '#/server/idForms';
import { navigatorOf, showDialog, type BuildContext } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 4, fontFamily: FONT_FAMILY, fontSize: 14 }}>
      <span style={{ width: 70, flexShrink: 0, fontWeight: 600 }}>{label}</span>
      <span>:</span>
      <span style={{ overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** One invitee's answer: name, status and message, and a divider. */
function ResultBlock({ result, t }: { result: JsonObject; t: Translator }) {
  return (
    <div data-testid="invite-result">
      <Line label={t.NAME} value={`${asText(result.first_name)} ${asText(result.last_name)}`} />
      <Line label={t.STATUS} value={asText(result.status)} />
      <Line label={t.MESSAGE} value={asText(result.reason)} />
      <hr style={{ border: 0, borderTop: `1px solid ${palette.brand}`, margin: '8px 0' }} />
    </div>
  );
}

/** The server's answer for each invitee; "OK" or a tap beside it closes it. */
export function _loginFailedDialog(
  context: BuildContext,
  t: Translator,
  results: readonly JsonObject[],
): Promise<unknown> {
  return showDialog(context, {
    name: 'InviteResultsDialog',
    build: (dialog) => (
      <AlertDialog
        content={
          <div style={{ width: '100%', height: 300, overflowY: 'auto' }}>
            {results.map((result, index) => (
              <ResultBlock key={index} result={result} t={t} />
            ))}
          </div>
        }
        actions={[{ label: t.OK, onPress: () => navigatorOf(dialog).removeRoute(dialog.route) }]}
      />
    ),
  });
}
