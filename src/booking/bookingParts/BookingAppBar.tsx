/*
 * Draws a bar of fixed height for a booking page. The back arrow removes the route this bar was
 * built in, found through its build context, and the title block takes the width the arrow and the
 * actions leave over.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { navigatorOf, useBuildContext } from '#/ui';
import { FONT_FAMILY, THEME_COLOR } from './bookingStyles';

/** The app bar of a booking page: back arrow, title over subtitle, and its own actions. */
export function BookingAppBar({
  title,
  subtitle,
  actions,
}: {
  title: string;
  /**
   * Left undefined, no second line is drawn; an empty text still draws one.
   */
  subtitle?: string;
  /**
   * Drawn after the title block, which grows to fill the row, so they end up at the right edge.
   */
  actions?: ReactNode;
}) {
  // Read while drawing and used at the tap, so the arrow closes this page's own route.
  const context = useBuildContext();
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ height: 60, flexShrink: 0, justifyContent: 'center', bgcolor: THEME_COLOR }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, gap: 1 }}>
        <IconButton
          aria-label="Back"
          onClick={() => navigatorOf(context).removeRoute(context.route)}
          sx={{ color: '#FFFFFF' }}
        >
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, color: '#FFFFFF' }}>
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
