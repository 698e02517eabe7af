import { Box, Button, CircularProgress, Paper } from '@mui/material';
import { useEffect, useState } from 'react';
import { developerSettings } from '#/config/developerSettings';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { type BuildContext, navigatorOf } from '#/ui';
import { palette } from '#/ui/theme/palette';
import { SettingsDialogBloc } from './SettingsDialogBloc';

/**
 * The developer settings: three actions that overwrite stored keys with fixed values, and DONE.
 * Its texts are fixed English texts. Only developer builds hold it.
 */
export function SettingsDialog({ context }: { context: BuildContext }) {
  const [bloc] = useState(() => new SettingsDialogBloc());
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let current = true;
    void bloc.load().then(() => current && setLoaded(true));
    return () => {
      current = false;
    };
  }, [bloc]);

  if (!developerSettings) return null;
  const { token, refreshToken } = developerSettings;
  const actions: [string, () => Promise<void>][] = [
    ['show calibration', () => bloc.showCalibration()],
    ['reset token', () => secureStorageService.write(StorageKeys.token, token)],
    [
      'reset refreshToken',
      () => secureStorageService.write(StorageKeys.refreshToken, refreshToken),
    ],
  ];

  return (
    <Paper
      role="dialog"
      aria-label="Developer settings"
      sx={{ m: '24px 40px', p: 1, minWidth: 240 }}
    >
      {loaded ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', px: '10px' }}>
          {actions.map(([label, run]) => (
            <Box key={label}>
              <Button onClick={() => void run()}>{label}</Button>
            </Box>
          ))}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="contained"
              onClick={() => {
                void bloc.load();
                navigatorOf(context).removeRoute(context.route);
              }}
              sx={{ bgcolor: palette.brand, color: palette.white, borderRadius: '20px' }}
            >
              DONE
            </Button>
          </Box>
        </Box>
      ) : (
        <CircularProgress aria-label="loading" />
      )}
    </Paper>
  );
}
