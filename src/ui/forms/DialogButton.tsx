import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';

/**
 * A button of the password dialogs: the theme colour, white text, corner radius 10. A submit
 * button submits its form; any other runs `onClick`.
 */
export function DialogButton({
  onClick,
  type = 'button',
  children,
}: {
  onClick?: () => void;
  type?: 'button' | 'submit';
  children: ReactNode;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      type={type}
      onClick={onClick}
      sx={{
        borderRadius: '10px',
        bgcolor: theme.bgColor(),
        color: palette.white,
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        fontWeight: 600,
        textTransform: 'none',
        '&:hover': { bgcolor: theme.bgColor() },
      }}
    >
      {children}
    </Button>
  );
}
