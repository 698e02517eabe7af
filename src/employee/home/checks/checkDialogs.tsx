import type { Extradata } from '#/server/models/pushPayload';
import { CheckMessageDialog } from '#/ui/checkDialog/CheckMessageDialog';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { employeeDataOf } from './employeePush';
import type { HomeCheckTexts } from './HomeCheckDialogs';

/** The fixed question of the not-me confirmation. */
const NOT_ME_QUESTION = 'Are you sure you are not a detected person?';

/** A check's result as the platform words it, with "OK". */
export function ResultDialog({
  message,
  okLabel,
  onOk,
}: {
  message: string;
  okLabel: string;
  onOk: () => void;
}) {
  return <CheckMessageDialog message={message} actions={[{ label: okLabel, onPress: onOk }]} />;
}

export function NotMeConfirmation({
  texts,
  onNo,
  onYes,
}: {
  texts: Pick<HomeCheckTexts, 'NO' | 'YES'>;
  onNo: () => void;
  onYes: () => void;
}) {
  return (
    <CheckMessageDialog
      message={NOT_ME_QUESTION}
      actions={[
        { label: texts.NO, onPress: onNo },
        { label: texts.YES, onPress: onYes },
      ]}
    />
  );
}

/** Access was refused: the platform's reason under "ERROR". */
export function ErrorDialog({
  message,
  texts,
  onCancel,
}: {
  message: string;
  texts: Pick<HomeCheckTexts, 'ERROR' | 'CANCEL'>;
  onCancel: () => void;
}) {
  return (
    <AlertDialog
      title={texts.ERROR}
      content={message}
      spreadActions
      actions={[{ label: texts.CANCEL, onPress: onCancel }]}
    />
  );
}

/** A request that got no readable answer. */
export function ConnectionErrorDialog({
  texts,
  onOk,
}: {
  texts: Pick<HomeCheckTexts, 'CONNECTION_ERROR' | 'UNABLE_TO_REACH_SERVER' | 'OK'>;
  onOk: () => void;
}) {
  return (
    <AlertDialog
      title={texts.CONNECTION_ERROR}
      content={texts.UNABLE_TO_REACH_SERVER}
      actions={[{ label: texts.OK, onPress: onOk }]}
    />
  );
}

/** The text an expiry message carries for the employee, if any. */
function expiryMessageOf(extradata: Extradata): string | null {
  const { message } = employeeDataOf(extradata);
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** Says that the consent is expiring and that "YES" extends it. */
export function ExpiryDialog({
  extradata,
  texts,
  onNo,
  onYes,
}: {
  extradata: Extradata;
  texts: Pick<HomeCheckTexts, 'BIOMETRIC_EXPIRE' | 'BIOMETRIC_EXPIRE_DESC' | 'NO' | 'YES'>;
  onNo: () => void;
  onYes: () => void;
}) {
  const message = expiryMessageOf(extradata);
  return (
    <AlertDialog
      title={texts.BIOMETRIC_EXPIRE}
      content={
        <>
          <p style={{ margin: 0 }}>{texts.BIOMETRIC_EXPIRE_DESC}</p>
          {message !== null && <p style={{ margin: '10px 0 0' }}>{message}</p>}
        </>
      }
      spreadActions
      actions={[
        { label: texts.NO, onPress: onNo },
        { label: texts.YES, onPress: onYes },
      ]}
    />
  );
}
