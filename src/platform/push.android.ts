import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { logWarning } from '#/diagnostics/logger';
import type { LaunchWindow } from './launchWindow.android';
import { type Push, type PushListener, PushListeners, type PushMessage, toPushData } from './push';
import { withTimeout } from './timeout';

/**
 * The native plugin, registered by name: the package's own entry also carries a web version
 * built on the Firebase JS SDK, which this app does not ship.
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

const TOKEN_TIMEOUT_MS = 10_000;
/** How long after listening a notification that launched the app may still be on its way. */
const LAUNCH_GRACE_MS = 1_000;

function toMessage(notification: Notification): PushMessage {
  return { data: toPushData(notification.data) };
}

/**
 * Firebase Cloud Messaging. The native layer delivers the tap that launched the app as an
 * ordinary tap event; it is kept as the launch message instead of being handed to listeners.
 */
export class AndroidPush implements Push {
  private readonly listeners = new PushListeners();
  /** When the native listeners were in place. */
  private readonly listeningSince: Promise<number>;
  private launchMessage: PushMessage | null = null;
  private launchMessageRead = false;

  constructor(private readonly launchWindow: Pick<LaunchWindow, 'isOpen'>) {
    this.listeningSince = Promise.all([
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        this.listeners.emit('foreground', toMessage(notification)),
      ),
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        this.tapped(toMessage(notification)),
      ),
    ]).then(() => Date.now());
  }

  /**
   * Firebase is initialised natively from android/app/google-services.json, which
   * `npm run cap` writes from the same Firebase settings before every sync.
   */
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<void> {
    try {
      await FirebaseMessaging.requestPermissions();
    } catch (error) {
      logWarning('push: permission request failed:', error);
    }
  }

  async getToken(): Promise<string | null> {
    try {
      const { token } = await withTimeout(FirebaseMessaging.getToken(), TOKEN_TIMEOUT_MS, 'token');
      return token || null;
    } catch (error) {
      logWarning('push: no registration token:', error);
      return null;
    }
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  onMessage(listener: PushListener): () => void {
    return this.listeners.add('foreground', listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.listeners.add('opened', listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const since = await this.listeningSince;
    const wait = since + LAUNCH_GRACE_MS - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    this.launchMessageRead = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  private tapped(message: PushMessage): void {
    if (this.launchWindow.isOpen && !this.launchMessageRead && !this.launchMessage) {
      this.launchMessage = message;
    } else {
      this.listeners.emit('opened', message);
    }
  }
}
