/*
 * Draws one snack bar from its spec as an absolutely positioned bar along the bottom of its
 * container. It holds no state and no timer: a press on the action button goes to `onPress`, and
 * the caller decides what that runs and when the bar disappears.
 */
import { Button, SnackbarContent } from '@mui/material';
import type { SnackBarSpec } from './scaffoldKey';

/** How a snack bar draws; it loads, with MUI, when the first snack bar shows. */
export default function SnackBarView({
  spec,
  onPress,
}: {
  spec: SnackBarSpec;
  onPress: () => void;
}) {
  // An explicit `borderRadius` of 0 is kept even on a floating bar; only an unset one falls back
  // to 4 px floating or 0 px spanning.
  const { message, backgroundColor, floating = false, borderRadius, action } = spec;
  return (
    <SnackbarContent
      message={message}
      action={
        action && (
          <Button
            size="small"
            color="inherit"
            onClick={onPress}
            sx={{ color: action.color, textTransform: 'none' }}
          >
            {action.label}
          </Button>
        )
      }
      sx={{
        position: 'absolute',
        left: floating ? 15 : 0,
        right: floating ? 15 : 0,
        bottom: floating ? 10 : 0,
        minWidth: 0,
        backgroundColor,
        borderRadius: `${borderRadius ?? (floating ? 4 : 0)}px`,
      }}
    />
  );
}
