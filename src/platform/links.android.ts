import { App } from '@capacitor/app';
import type { LaunchWindow } from './launchWindow.android';
import type { Links } from './links';

/**
 * App Links. The native layer also reports the launching link as an opened link; that one is
 * left to `getLaunchLink`, which gives it once per process.
 */
export class AndroidLinks implements Links {
  private readonly listeners = new Set<(url: string) => void>();
  private launchLinkRead = false;

  constructor(private readonly launchWindow: Pick<LaunchWindow, 'isOpen'>) {
    void App.addListener('appUrlOpen', ({ url }) => {
      if (this.launchWindow.isOpen) return;
      for (const listener of [...this.listeners]) listener(url);
    });
  }

  async getLaunchLink(): Promise<string | null> {
    if (this.launchLinkRead) return null;
    this.launchLinkRead = true;
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
