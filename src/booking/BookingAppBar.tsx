import AccountCircle from '@mui/icons-material/AccountCircle';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Typography } from '@mui/material';
import { RedTheme } from '#/ui/theme/RedTheme';

const theme = new RedTheme();

/**
 * The app bar of the booking and attendance pages, in the theme colour: a back arrow when the
 * page can go back, the title (over a second line when given), and the account icon when given.
 */
export function BookingAppBar({
  title,
  subtitle,
  onBack,
  onAccount,
}: {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  onAccount?: () => void;
}) {
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ minHeight: 56, flexShrink: 0, justifyContent: 'center', bgcolor: theme.bgColor() }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2 }}>
        {onBack && (
          <IconButton aria-label="Back" onClick={onBack} sx={{ color: '#FFFFFF', ml: -1 }}>
            <ArrowBack />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0, color: '#FFFFFF' }}>
          <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 500 }}>
            {title}
          </Typography>
          {subtitle !== undefined && (
            <Typography noWrap sx={{ fontSize: 14 }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        {onAccount && (
          <IconButton aria-label="Profile" onClick={onAccount} sx={{ color: '#FFFFFF', mr: -1 }}>
            <AccountCircle />
          </IconButton>
        )}
      </Box>
    </AppBar>
  );
}
