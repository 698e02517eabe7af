import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { MyApp } from '#/app/MyApp';
import { showStartFailure } from '#/app/startFailure';
import { logUnhandledRejections } from '#/app/unhandledRejections';
import { settings } from '#/config/settings';
import { logWarning } from '#/diagnostics/logger';
import { installPlatform, type Platform } from '#/platform';
import { createRealPlatform } from '#/platform/real';
import { preloadRoute } from '#/routes/routeTable';
import { drawAsLocked } from '#/ui';

/**
 * A browser cannot lock the screen's orientation, so the app draws each lock it asks for as the
 * locked phone would show it.
 */
function drawingLocks(facilities: Platform): Platform {
  const { orientation } = facilities;
  return {
    ...facilities,
    orientation: {
      lock: (kind) => {
        drawAsLocked(kind.startsWith('landscape') ? 'landscape' : 'portrait');
        return orientation.lock(kind);
      },
    },
  };
}

async function main(): Promise<void> {
  logUnhandledRejections();
  const inBrowser = !Capacitor.isNativePlatform();
  if (inBrowser) drawAsLocked('portrait');
  // The splash draws at once; its start-up work waits for the platform facilities.
  const root = document.getElementById('root');
  // What a route fails to draw is shown in its place; the report goes through the logger.
  const onCaughtError = (error: unknown) => logWarning('a screen could not be drawn:', error);
  if (root) createRoot(root, { onCaughtError }).render(<MyApp />);
  const facilities = await createRealPlatform(settings.probeUrl);
  // Literal conditions, so production builds carry no test hook at all.
  const testBuild = import.meta.env.MODE === 'test';
  if (testBuild || import.meta.env.DEV) {
    await (await import('#/app/testHooks')).installTestHooks(facilities, testBuild);
  }
  const installed = inBrowser ? drawingLocks(facilities) : facilities;
  installPlatform(installed);
  void installed.orientation.lock('portrait-primary');
  // What the start-up page may show later (its dialogs and snack bars, the sign-in page) loads
  // while the splash shows, so it is at hand even if the network is gone by then.
  preloadRoute('AccessAuthenticationPage');
  await Promise.all([
    import('#/app/theme/AppTheme'),
    import('#/ui/dialogs/AlertDialog'),
    import('#/ui/scaffold/SnackBarView'),
  ]).catch((error: unknown) => logWarning('preloading the dialogs failed:', error));
}

void main().catch((error: unknown) => {
  logWarning('the app could not start:', error);
  void showStartFailure();
});
