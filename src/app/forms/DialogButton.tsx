/*
 * Wraps MUI's contained button in one fixed look, leaving the caller just the click handler and
 * the content.
 */
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { RedTheme } from '#/ui/theme/RedTheme';

/**
 * One instance serves every button, so rendering creates none.
 */
const theme = new RedTheme();

/** A button of the biometric-password dialogs: the theme colour, white text, corner radius 10. */
export function DialogButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  // The hover colour repeats the normal one because a contained MUI button otherwise darkens under
  // the pointer.
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        borderRadius: '10px',
        bgcolor: theme.bgColor(),
        color: '#FFFFFF',
        fontFamily: 'Poppins, sans-serif',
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
