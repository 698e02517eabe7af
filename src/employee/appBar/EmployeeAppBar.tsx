/*
 * Draws the top bar of the employee pages from the shared appStatus object, which React does not
 * watch. On mount an effect asks reloadAppStatus for the names; when it settles, the local loaded
 * flag is set, and the render this causes reads the names out of appStatus. The page chooses where
 * the names come from, how absent ones look, and what happens on a failed load.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import { AppBar, Box, IconButton, LinearProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { appStatus } from './appStatus';
import { type NameSource, reloadAppStatus } from './appStatusLoad';

/** How an absent name shows: as "null" (the home page) or as nothing (the enrolment page). */
const shown = (name: string | null, emptyWhenAbsent: boolean) =>
  name === null ? (emptyWhenAbsent ? '' : 'null') : name;

/**
 * The employee pages' app bar: a thin progress bar until the app status is loaded, then the
 * business name over the employee's name, and the account icon.
 */
export function EmployeeAppBar({
  names,
  emptyWhenAbsent = false,
  onAccount,
  onLoadFailed,
}: {
  names: NameSource;
  emptyWhenAbsent?: boolean;
  onAccount: () => void;
  onLoadFailed: () => void;
}) {
  // Starts from the shared flag, so a bar mounted after an earlier load shows the names in its
  // first render.
  const [loaded, setLoaded] = useState(appStatus.loaded);
  // Keeps the first callback for the life of the bar. Callers may pass a new arrow on each render,
  // which as an effect dependency would run the load again. The wrapping arrow is needed because
  // useState calls a function it is given.
  const [onFailed] = useState(() => onLoadFailed);

  useEffect(() => {
    let current = true;
    void reloadAppStatus(names).then((outcome) => {
      // An overtaken load leaves the progress bar standing, as appStatus was reset and holds no
      // names for this bar.
      if (!current || outcome === 'overtaken') return;
      if (outcome === 'failed') onFailed();
      setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [names, onFailed]);

  return (
    <Box sx={{ height: 60, width: '100%', flexShrink: 0 }}>
      {loaded ? (
        <AppBar
          position="static"
          elevation={4}
          sx={{ height: 60, justifyContent: 'center', bgcolor: theme.bgColor() }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: '25px' }}>
            <Box sx={{ flex: 1, minWidth: 0, color: palette.white, textAlign: 'start' }}>
              <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 500 }}>
                {shown(appStatus.businessName, false)}
              </Typography>
              <Typography noWrap sx={{ fontSize: 12 }}>
                {`${shown(appStatus.firstName, emptyWhenAbsent)} ${shown(appStatus.lastName, emptyWhenAbsent)}`}
              </Typography>
            </Box>
            <IconButton aria-label="Profile" onClick={onAccount} sx={{ p: 0 }}>
              <AccountCircle sx={{ color: palette.white }} />
            </IconButton>
          </Box>
        </AppBar>
      ) : (
        <LinearProgress
          aria-label="loading"
          sx={{
            bgcolor: 'rgba(237, 36, 2, 0.25)',
            '& .MuiLinearProgress-bar': { bgcolor: theme.bgColor() },
          }}
        />
      )}
    </Box>
  );
}
