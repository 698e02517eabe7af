import { Button, SnackbarContent } from '@mui/material';
import { useEffect } from 'react';
import type { SnackBarSpec } from './scaffoldKey';

export const DEFAULT_SNACK_BAR_MS = 4000;

/** One snack bar at the bottom of its scaffold's body; it calls `onHide` when its time is up. */
export function SnackBar({ spec, onHide }: { spec: SnackBarSpec; onHide: () => void }) {
  const { message, backgroundColor, floating = false, borderRadius, action } = spec;
  const durationMs = spec.durationMs ?? DEFAULT_SNACK_BAR_MS;

  useEffect(() => {
    const timer = setTimeout(onHide, durationMs);
    return () => clearTimeout(timer);
  }, [onHide, durationMs]);

  const press = () => {
    action?.onPress?.();
    onHide();
  };

  return (
    <SnackbarContent
      message={message}
      action={
        action && (
          <Button
            size="small"
            color="inherit"
            onClick={press}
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
