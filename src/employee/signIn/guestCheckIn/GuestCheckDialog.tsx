import type { Locale } from 'date-fns';
import {
  type CheckChoice,
  CheckDialogCloseButton,
  CheckDialogFrame,
  type CheckDialogTexts,
} from '#/ui/checkDialog/CheckDialogFrame';

export interface GuestCheckDialogProps {
  name: string;
  temperature: number | null;
  locale: Locale;
  texts: CheckDialogTexts;
  onChoose: (choice: CheckChoice) => void;
  onClose: () => void;
}

/** The guest's full-screen check dialog: who, when, the temperature mark, the two choices, close. */
export function GuestCheckDialog({ onClose, ...frame }: GuestCheckDialogProps) {
  return (
    <CheckDialogFrame {...frame}>
      <CheckDialogCloseButton onClose={onClose} />
    </CheckDialogFrame>
  );
}
