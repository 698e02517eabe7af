import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { showStartFailure } from './app/startFailure';
import { logUnhandledRejections } from './app/unhandledRejections';
import { installPlatform } from './platform';
import { createRealPlatform } from './platform/real';
import { logLine } from './server/diagnostics';

async function main(): Promise<void> {
  logUnhandledRejections();
  // The splash draws at once; its start-up work waits for the platform facilities.
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  const facilities = await createRealPlatform();
  // A literal condition, so production builds carry no test hook at all.
  if (import.meta.env.MODE === 'test') {
    await (await import('./app/testHooks')).installTestHooks(facilities);
  }
  installPlatform(facilities);
  void facilities.orientation.lock('portrait-primary');
  // What the start-up page may show later (its dialogs and snack bars) loads while the splash
  // shows, so it is at hand even if the network is gone by then.
  await Promise.all([
    import('./app/theme/AppTheme'),
    import('./ui/dialogs/AlertDialog'),
    import('./ui/scaffold/SnackBarView'),
  ]).catch((error: unknown) => logLine('preloading the dialogs failed:', error));
}

void main().catch((error: unknown) => {
  logLine('the app could not start:', error);
  void showStartFailure();
});
