import Cancel from '@mui/icons-material/Cancel';
import { IconButton, Paper, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { dialogTitleSx } from './profileStyles';
import { palette } from '#/ui/theme/palette';

/** The change-password and language dialogs: rounded, titled, with a cancel icon that closes it. */
export function ProfileDialogFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Paper
      role="dialog"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ position: 'relative', m: '24px 40px', minWidth: 280, borderRadius: '20px', p: 2 }}
    >
      <IconButton
        aria-label="Close"
        onClick={onClose}
        sx={{ position: 'absolute', top: 4, right: 4, color: palette.brand }}
      >
        <Cancel />
      </IconButton>
      <Typography id={titleId} component="h2" sx={{ ...dialogTitleSx, mt: '10px', pr: 4 }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}
