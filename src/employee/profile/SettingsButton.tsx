import Settings from '@mui/icons-material/Settings';
import { Fab } from '@mui/material';
import { useEffect, useState } from 'react';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { type BuildContext, showDialog } from '#/ui';
import { SettingsDialog } from './SettingsDialog';

/**
 * The floating settings button, shown while the store's "dev_mode" is "true" (read again at every
 * drawing); it opens the developer settings, which a tap outside closes.
 */
export function SettingsButton({ context }: { context: BuildContext }) {
  const [devMode, setDevMode] = useState(false);

  useEffect(() => {
    let current = true;
    void secureStorageService
      .read(StorageKeys.devMode)
      .then((on) => current && setDevMode(on === true));
    return () => {
      current = false;
    };
  });

  if (!devMode) return null;
  return (
    <Fab
      aria-label="Settings"
      onClick={() =>
        void showDialog(context, {
          name: 'SettingsDialog',
          build: (dialog) => <SettingsDialog context={dialog} />,
        })
      }
      sx={{ position: 'absolute', right: 16, bottom: 16 }}
    >
      <Settings />
    </Fab>
  );
}
