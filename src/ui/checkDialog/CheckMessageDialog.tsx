import { Box, Button, Paper, Typography } from '@mui/material';
import { useId } from 'react';
import type { OwnedDialogs } from '../navigator/OwnedDialogs';
import { RedTheme } from '../theme/RedTheme';

const theme = new RedTheme();

/** A check reply's message over the check dialog, with one "OK" button. */
export function CheckMessageDialog({
  message,
  okLabel,
  onOk,
}: {
  message: string;
  okLabel: string;
  onOk: () => void;
}) {
  const titleId = useId();
  const color = theme.bgColor();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ m: '24px 40px', minWidth: 280, borderRadius: '15px', bgcolor: '#FFFFFF' }}
    >
      <Typography
        id={titleId}
        component="h2"
        sx={{
          fontSize: 20,
          fontWeight: 700,
          lineHeight: 1.8,
          textAlign: 'center',
          p: '24px 24px 0',
        }}
      >
        {message}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '15px' }}>
        <Button
          onClick={onOk}
          sx={{
            width: '33vw',
            bgcolor: color,
            color: '#FFFFFF',
            fontSize: 18,
            borderRadius: '10px',
            textTransform: 'none',
            '&:hover': { bgcolor: color },
          }}
        >
          {okLabel}
        </Button>
      </Box>
    </Paper>
  );
}

/**
 * Opens the message dialog as one of `dialogs`. A tap beside it does not close it and back closes
 * it alone; OK calls `onOk` with the dialog's own closing, for it to use.
 */
export function openCheckMessage(
  dialogs: OwnedDialogs,
  {
    name,
    message,
    okLabel,
    onOk,
  }: { name: string; message: string; okLabel: string; onOk: (close: () => void) => void },
): void {
  const opened = dialogs.open({
    name,
    barrierDismissible: false,
    build: () => (
      <CheckMessageDialog
        message={message}
        okLabel={okLabel}
        onOk={() => onOk(() => dialogs.close(opened?.route))}
      />
    ),
  });
}
