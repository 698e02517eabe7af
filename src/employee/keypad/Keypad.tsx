/*
 * Draws the PIN keypad and turns presses into key objects for `onKey`. It holds no entry of its
 * own: digits, backspace and clear are reported, and the caller decides what they do. The digit
 * and backspace buttons share one button component, which passes the click and long-press handlers
 * on to the button.
 */
import BackspaceIcon from '@mui/icons-material/Backspace';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useLongPress } from '#/ui/gestures/useLongPress';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import type { KeypadKey } from './keypadEntry';

/**
 * Zero is left out because it shares the last row with backspace.
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

function KeyButton({
  width,
  label,
  children,
  ...handlers
}: {
  /**
   * In pixels, without the 10 on each side. Three digits take 3 × (80 + 20) = 300; backspace at
   * 180 and zero at 80 take 200 + 100 = 300, so the last row lines up with the others.
   */
  width: number;
  /**
   * The accessible name; backspace shows just an icon and has no text to be named by.
   */
  label: string;
  children: ReactNode;
  onClick?: () => void;
} & Partial<ReturnType<typeof useLongPress>>) {
  return (
    <ButtonBase
      aria-label={label}
      {...handlers}
      sx={{
        width,
        height: 80,
        m: '10px',
        borderRadius: '20px',
        bgcolor: palette.brand,
        color: palette.white,
        fontFamily: FONT_FAMILY,
        fontSize: 30,
        fontWeight: 500,
      }}
    >
      {children}
    </ButtonBase>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{children}</div>;
}

/** The on-screen keypad: 1 to 9 in rows of three, then backspace and 0. A long press on backspace clears. */
export function Keypad({ onKey }: { onKey: (key: KeypadKey) => void }) {
  const digit = (value: string) => (
    <KeyButton
      key={value}
      width={80}
      label={value}
      onClick={() => onKey({ kind: 'digit', digit: value })}
    >
      {value}
    </KeyButton>
  );
  // These handlers are spread on the backspace button next to its `onClick`, so a short press
  // removes one digit and a long one reports `clear`.
  const clearOnLongPress = useLongPress(() => onKey({ kind: 'clear' }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
      {DIGIT_ROWS.map((row) => (
        <Row key={row.join('')}>{row.map(digit)}</Row>
      ))}
      <Row>
        <KeyButton
          width={180}
          label="backspace"
          onClick={() => onKey({ kind: 'backspace' })}
          {...clearOnLongPress}
        >
          <BackspaceIcon sx={{ fontSize: 30 }} />
        </KeyButton>
        {digit('0')}
      </Row>
    </div>
  );
}
