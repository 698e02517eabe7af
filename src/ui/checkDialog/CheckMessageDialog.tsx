import { Box, Button, Paper, Typography } from '@mui/material';
import { useId } from 'react';
import { palette } from '#/ui/theme/palette';
import type { OwnedDialogs } from '../navigator/OwnedDialogs';
import { useScreenSize } from '../navigator/ScaledPage';
import { theme } from '../theme/RedTheme';

export interface CheckMessageAction {
  label: string;
  onPress: () => void;
}

/**
 * A message over a check dialog, such as a check reply's, with its buttons centred: one a third
 * of the screen wide, or several a quarter wide each, 30 apart.
 */
export function CheckMessageDialog({
  message,
  actions,
}: {
  message: string;
  actions: CheckMessageAction[];
}) {
  const titleId = useId();
  const color = theme.bgColor();
  const screen = useScreenSize();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ m: '24px 40px', minWidth: 280, borderRadius: '15px', bgcolor: palette.white }}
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
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '30px', py: '15px' }}>
        {actions.map(({ label, onPress }) => (
          <Button
            key={label}
            onClick={onPress}
            sx={{
              width: screen.width * (actions.length === 1 ? 0.33 : 0.25),
              bgcolor: color,
              color: palette.white,
              fontSize: 18,
              borderRadius: '10px',
              textTransform: 'none',
              '&:hover': { bgcolor: color },
            }}
          >
            {label}
          </Button>
        ))}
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
        actions={[{ label: okLabel, onPress: () => onOk(() => dialogs.close(opened?.route)) }]}
      />
    ),
  });
}
