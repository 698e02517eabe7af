/*
 * Draws the PIN entry box of the keypad page. It keeps no state: the text comes from the caller
 * ready for display, and the label serves as the input's accessible name.
 */
import { InputBase } from '@mui/material';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

/**
 * Shared by the typed text and the placeholder, so that characters and dashes have the same size
 * and spacing.
 */
const CODE_STYLE = { fontFamily: FONT_FAMILY, fontSize: 30, letterSpacing: '20px' };

/** The read-only box that shows the PIN as typed on the keypad; the system keyboard never opens. */
export function CodeBox({ text, label }: { text: string; label: string }) {
  return (
    <div
      style={{
        width: 300,
        boxSizing: 'border-box',
        padding: 15,
        background: palette.white,
        border: `1px solid ${palette.brand}`,
        borderRadius: 8,
      }}
    >
      <InputBase
        value={text}
        placeholder="------"
        autoFocus
        fullWidth
        inputProps={{ readOnly: true, inputMode: 'none', 'aria-label': label }}
        sx={{
          bgcolor: palette.white,
          '& input': { ...CODE_STYLE, fontWeight: 500, textAlign: 'center', p: 0 },
          '& input::placeholder': { ...CODE_STYLE, fontWeight: 800, opacity: 1 },
        }}
      />
    </div>
  );
}
