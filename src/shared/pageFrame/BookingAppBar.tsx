import { AppBar, Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { BackArrow } from './BackArrow';

/**
 * The app bar of the booking, invitation and attendance pages, in the theme colour: with `back`
 * a back arrow that closes the page, the title over the subtitle when given, and the actions.
 */
export function BookingAppBar({
  title,
  subtitle,
  back = false,
  actions,
}: {
  title: string;
  subtitle?: string;
  back?: boolean;
  actions?: ReactNode;
}) {
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ height: 60, flexShrink: 0, justifyContent: 'center', bgcolor: palette.brand }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, gap: 1 }}>
        {back && <BackArrow />}
        <Box sx={{ flex: 1, minWidth: 0, color: palette.white, pl: back ? 0 : 1 }}>
          <Typography
            component="h1"
            noWrap
            sx={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600, lineHeight: 1.3 }}
          >
            {title}
          </Typography>
          {subtitle !== undefined && (
            <Typography noWrap sx={{ fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 400 }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        {actions}
      </Box>
    </AppBar>
  );
}
