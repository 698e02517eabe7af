import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { palette } from '#/ui/theme/palette';

/** A round button floating over a page's bottom-right corner, filled with `color`. */
export function CornerFab({
  label,
  color,
  onClick,
  children,
}: {
  label: string;
  color: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Fab
      aria-label={label}
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        bgcolor: color,
        color: palette.white,
        '&:hover': { bgcolor: color },
      }}
    >
      {children}
    </Fab>
  );
}
