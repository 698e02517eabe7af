import type { Locale } from 'date-fns';
import { useState } from 'react';
import { useBackHandler } from '#/ui';
import {
  type CheckChoice,
  CheckDialogFrame,
  type CheckDialogTexts,
} from '#/ui/checkDialog/CheckDialogFrame';
import type { GuestCheckPush } from './guestPush';

export interface GuestHomeCheckDialogProps {
  push: GuestCheckPush;
  locale: Locale;
  texts: CheckDialogTexts;
  /** Sends the choice; the choices take no press until it has settled. */
  onChoose: (choice: CheckChoice) => Promise<void>;
  /** Back, or a tap beside the dialog: it stays open. */
  onCloseRefused: () => void;
}

/** The guest home's check dialog: the guest's first name and the temperature with its value. */
export function GuestHomeCheckDialog({
  push,
  locale,
  texts,
  onChoose,
  onCloseRefused,
}: GuestHomeCheckDialogProps) {
  const [sending, setSending] = useState(false);
  useBackHandler(onCloseRefused);
  const choose = async (choice: CheckChoice) => {
    setSending(true);
    try {
      await onChoose(choice);
    } finally {
      setSending(false);
    }
  };
  return (
    <CheckDialogFrame
      name={push.firstName}
      temperature={push.temperature}
      showTemperatureValue
      locale={locale}
      texts={texts}
      onChoose={(choice) => void choose(choice)}
      choicesDisabled={sending}
      onOutsideTap={onCloseRefused}
    />
  );
}
