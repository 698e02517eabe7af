import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { settings } from './app/settings';
import { installPlatform, platform } from './platform';
import { createRealPlatform } from './platform/real';

async function main(): Promise<void> {
  installPlatform(await createRealPlatform());
  if (settings.testHooks) await (await import('./app/testHooks')).installTestHooks();
  void platform().orientation.lock('portrait-primary');
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

void main();
