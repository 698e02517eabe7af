import Cancel from '@mui/icons-material/Cancel';
import { IconButton, Paper, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import { palette } from '../theme/palette';

/** `base` with the caller's styles over it, in the array form MUI merges. */
function over(base: SxProps<Theme>, sx: SxProps<Theme> | undefined): SxProps<Theme> {
  return [base, ...(Array.isArray(sx) ? sx : [sx])];
}

/**
 * A titled dialog box with a cancel icon in its top right corner; the box's shape and the
 * title's look are the caller's.
 */
export function DialogFrame({
  title,
  onCancel,
  sx,
  titleSx,
  children,
}: {
  title: string;
  onCancel: () => void;
  sx?: SxProps<Theme>;
  titleSx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Paper
      role="dialog"
      aria-labelledby={titleId}
      elevation={24}
      sx={over({ position: 'relative', m: '24px 40px' }, sx)}
    >
      <IconButton
        aria-label="Cancel"
        onClick={onCancel}
        sx={{ position: 'absolute', top: 4, right: 4, color: palette.brand }}
      >
        <Cancel />
      </IconButton>
      <Typography id={titleId} component="h2" sx={over({ pr: 4 }, titleSx)}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}
