import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { navigatorOf, useBuildContext } from '#/ui';
import { palette } from '#/ui/theme/palette';

/** The white back arrow of a booking page's bar: closes the route it is drawn on. */
export function BackArrow() {
  const context = useBuildContext();
  return (
    <IconButton
      aria-label="Back"
      onClick={() => navigatorOf(context).removeRoute(context.route)}
      sx={{ color: palette.white }}
    >
      <ArrowBack />
    </IconButton>
  );
}
