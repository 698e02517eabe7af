import { Button } from '@mui/material';
import type { Locale } from 'date-fns';
import { useBackHandler } from '#/ui';
import {
  type CheckChoice,
  CheckDialogCloseButton,
  CheckDialogFrame,
  type CheckDialogTexts,
} from '#/ui/checkDialog/CheckDialogFrame';
import { palette } from '#/ui/theme/palette';
import type { PushedCheck } from './employeePush';

export interface EmployeeCheckDialogProps {
  check: PushedCheck;
  locale: Locale;
  texts: CheckDialogTexts & { DETECTED_PERSON_NOT_ME: string };
  onChoose: (choice: CheckChoice) => void;
  onNotMe: () => void;
  /** The close icon. */
  onClose: () => void;
  /** The back action, or a tap beside the content. */
  onDismiss: () => void;
}

/**
 * The employee's full-screen check dialog: the recognised person's photo and name, when, the
 * temperature mark, "not me", the two choices and the close icon.
 */
export function EmployeeCheckDialog({
  check,
  locale,
  texts,
  onChoose,
  onNotMe,
  onClose,
  onDismiss,
}: EmployeeCheckDialogProps) {
  useBackHandler(onDismiss);
  return (
    <CheckDialogFrame
      name={check.name}
      temperature={check.temperature}
      locale={locale}
      texts={texts}
      onChoose={onChoose}
      onOutsideTap={onDismiss}
      photoUrl={check.image}
      belowPerson={
        <Button
          onClick={onNotMe}
          sx={{
            width: '100%',
            mt: '20px',
            color: palette.white,
            fontSize: 16,
            fontWeight: 600,
            textTransform: 'none',
          }}
        >
          {texts.DETECTED_PERSON_NOT_ME}
        </Button>
      }
    >
      <CheckDialogCloseButton onClose={onClose} />
    </CheckDialogFrame>
  );
}
