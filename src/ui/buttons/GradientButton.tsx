/*
 * Draws a pressable gradient box around whatever children it gets, as wide as its container allows
 * up to the cap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

/** The face pages' rounded button, at most 132 wide, filled with the theme's red gradient. */
export function GradientButton({
  onClick,
  height,
  children,
}: {
  onClick: () => void;
  /**
   * Applied as a minimum in pixels, so content taller than this stretches the button instead of
   * being cut off.
   */
  height: number;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        maxWidth: 132,
        width: '100%',
        minHeight: height,
        borderRadius: '30px',
        background: 'linear-gradient(to bottom right, #ED2402, #FF3030)',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
        color: palette.white,
        fontSize: 14,
        fontFamily: FONT_FAMILY,
      }}
    >
      {children}
    </ButtonBase>
  );
}
