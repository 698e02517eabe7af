import { logWarning } from '#/diagnostics/logger';
import type { Push, PushListener, PushMessage } from './push';
import type { StandinTransport } from './standinTransport';

/** Push in the browser, delivered by the stand-in's transport. */
export class BrowserPush implements Push {
  /** The transport is asked for the launch message once per page load. */
  private launchMessageRead = false;

  constructor(private readonly transport: StandinTransport) {}

  /** Nothing to set up: the transport needs no options. */
  async initialize(): Promise<void> {}

  /** The transport delivers without a permission. */
  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | null> {
    try {
      return await this.transport.token();
    } catch (error) {
      logWarning('push: no registration token:', error);
      return null;
    }
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.transport.subscribe(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.transport.unsubscribe(topic);
  }

  onMessage(listener: PushListener): () => void {
    return this.transport.onPush((push) => push.kind === 'foreground' && listener(push.message));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.transport.onPush((push) => push.kind === 'opened' && listener(push.message));
  }

  /** A page load stands for the start of the app: the transport may hold a launch message. */
  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.launchMessageRead) return null;
    this.launchMessageRead = true;
    try {
      return await this.transport.launchMessage();
    } catch (error) {
      logWarning('push: no launch message:', error);
      return null;
    }
  }
}
