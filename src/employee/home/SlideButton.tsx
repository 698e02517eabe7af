/*
 * Wraps the Material UI button with the slides' font, colour and height, and keeps the label's own
 * letter case, which the library would otherwise turn into capitals.
 */
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { FONT_FAMILY } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';

/** A full-width text button of the slides, in the theme colour. */
export function SlideButton({
  onClick,
  margin,
  children,
}: {
  onClick: () => void;
  /**
   * A CSS margin with its units, as it goes straight into the style.
   */
  margin: string;
  children: ReactNode;
}) {
  return (
    <Button
      onClick={onClick}
      sx={{
        m: margin,
        p: 0,
        minHeight: 36,
        color: theme.bgColor(),
        fontFamily: FONT_FAMILY,
        fontSize: 16,
        textTransform: 'none',
      }}
    >
      {children}
    </Button>
  );
}
