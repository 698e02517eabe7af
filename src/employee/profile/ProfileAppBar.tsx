/*
 * Draws the profile page's top bar and reports taps on its three icons through callbacks. It holds
 * no state and does no navigation or sign-out itself; the caller decides what each tap does.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Logout from '@mui/icons-material/Logout';
import { AppBar, Box, IconButton, Typography } from '@mui/material';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

/**
 * Shared by the icons and, spread into its other styles, the title.
 */
const white = { color: palette.white };

/** The profile's app bar: back on the left, the title, the information and sign-out icons. */
export function ProfileAppBar({
  title,
  onBack,
  onInfo,
  onSignOut,
}: {
  title: string;
  onBack: () => void;
  onInfo: () => void;
  onSignOut: () => void;
}) {
  // `flexShrink: 0` keeps the bar at 60 pixels in a crowded flex column. The title takes the spare
  // width and, with `noWrap`, is cut short with an ellipsis instead of wrapping.
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ height: 60, flexShrink: 0, justifyContent: 'center', bgcolor: palette.brand }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 1, pr: '25px', gap: 1 }}>
        <IconButton aria-label="Back" onClick={onBack} sx={white}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600, ...white }}
        >
          {title}
        </Typography>
        <IconButton aria-label="Information" onClick={onInfo} sx={white}>
          <InfoOutlined />
        </IconButton>
        <IconButton aria-label="Sign out" onClick={onSignOut} sx={white}>
          <Logout />
        </IconButton>
      </Box>
    </AppBar>
  );
}
