import { App } from '@capacitor/app';

/**
 * Open from process start until the app first goes to the background. Android pauses an activity
 * before it hands it a new intent, so a link or notification tap seen while the window is open
 * is the one that launched the app.
 */
export class LaunchWindow {
  private open = true;

  constructor() {
    void App.addListener('pause', () => {
      this.open = false;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }
}
