import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import type { Locale } from 'date-fns';
import {
  CheckDialogFrame,
  type CheckChoice,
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
      <IconButton
        aria-label="close"
        onClick={onClose}
        sx={{ position: 'absolute', top: 0, right: 0, p: '20px', color: 'grey.500' }}
      >
        <Close sx={{ fontSize: 35 }} />
      </IconButton>
    </CheckDialogFrame>
  );
}
