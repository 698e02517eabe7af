/*
 * Draws an alert box from optional parts: a heading, a body and a row of buttons, each left out
 * when it is not given. Presses go straight to the caller's callbacks, so whoever opened the
 * surrounding route also has to close it. The screen width matters only for spread buttons, whose
 * size follows the screen and not the box.
 */
import { Box, Button, Paper, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { useScreenSize } from '../navigator/ScaledPage';
import { FONT_FAMILY, palette } from '../theme/palette';

export interface AlertDialogAction {
  /**
   * Serves as the React key too, so labels within one dialog must differ.
   */
  label: string;
  onPress: () => void;
  /** The button's colour; the theme colour when absent. */
  color?: string;
  /** The button takes no presses (while what it started still runs, say). */
  disabled?: boolean;
}

export interface AlertDialogProps {
  /**
   * Also names the dialog for assistive technology; without a title the box carries no accessible
   * name. Only undefined counts as absent: null would still draw an empty padded heading.
   */
  title?: ReactNode;
  /**
   * Takes even padding when it stands alone, and a slightly smaller top padding under a title.
   */
  content?: ReactNode;
  /**
   * An empty list, which is also the default, draws no button row at all.
   */
  actions?: AlertDialogAction[];
  /** The actions spread over the row, each a third of the screen wide, instead of at its end. */
  spreadActions?: boolean;
}

/** The app's alert box, drawn inside a dialog route. Its actions close nothing themselves. */
export function AlertDialog({ title, content, actions = [], spreadActions }: AlertDialogProps) {
  const titleId = useId();
  // With spreadActions each button asks for 0.33 of this width, so 297 on a screen 900 wide;
  // otherwise buttons fit their label, from 70 up.
  const screen = useScreenSize();
  return (
    <Paper
      role="dialog"
      aria-labelledby={title === undefined ? undefined : titleId}
      elevation={24}
      sx={{
        m: '24px 40px',
        minWidth: 280,
        maxWidth: 560,
        borderRadius: '10px',
        bgcolor: palette.white,
        overflow: 'hidden',
      }}
    >
      {title !== undefined && (
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 500, p: '24px 24px 0' }}
        >
          {title}
        </Typography>
      )}
      {content !== undefined && (
        <Typography
          component="div"
          sx={{
            fontFamily: FONT_FAMILY,
            fontSize: 13,
            p: title === undefined ? 3 : '20px 24px 24px',
          }}
        >
          {content}
        </Typography>
      )}
      {actions.length > 0 && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: spreadActions ? 'space-around' : 'flex-end',
            gap: 1,
            p: 1,
          }}
        >
          {actions.map(({ label, onPress, color = palette.brand, disabled }) => (
            <Button
              key={label}
              variant="contained"
              disableElevation
              disabled={disabled}
              onClick={onPress}
              sx={{
                minWidth: 70,
                borderRadius: '10px',
                bgcolor: color,
                color: palette.white,
                fontFamily: FONT_FAMILY,
                fontSize: 14,
                fontWeight: 600,
                textTransform: 'none',
                '&:hover': { bgcolor: color },
                '&.Mui-disabled': { bgcolor: color, color: palette.white, opacity: 0.5 },
                ...(spreadActions && { width: screen.width * 0.33 }),
              }}
            >
              {label}
            </Button>
          ))}
        </Box>
      )}
    </Paper>
  );
}
