import type { FirebaseOptions } from '#/config/settingDefaults';

/** A push message's data keys and their texts ("extradata" holds JSON text). */
export interface PushMessage {
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

export interface Push {
  initialize(options: FirebaseOptions): Promise<void>;
  requestPermission(): Promise<void>;
  /** The registration token, or null when there is none or the service does not answer. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification started the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** A payload's data as texts: texts stay as they are, anything else becomes its JSON text. */
export function toPushData(data: unknown): Record<string, string> {
  if (!data || typeof data !== 'object') return {};
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

/** Which listeners a message goes to: foreground messages, or taps on a notification. */
export type PushKind = 'foreground' | 'opened';

/** The listeners of both kinds of message. */
export class PushListeners {
  private readonly listeners: Record<PushKind, Set<PushListener>> = {
    foreground: new Set(),
    opened: new Set(),
  };

  /** Adds a listener; the returned function removes it. */
  add(kind: PushKind, listener: PushListener): () => void {
    const listeners = this.listeners[kind];
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  emit(kind: PushKind, message: PushMessage): void {
    for (const listener of [...this.listeners[kind]]) listener(message);
  }
}

export class FakePush implements Push {
  readonly topics = new Set<string>();
  readonly calls: string[] = [];
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  private readonly listeners = new PushListeners();

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener): () => void {
    return this.listeners.add('foreground', listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.listeners.add('opened', listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  deliver(message: PushMessage, kind: PushKind = 'foreground'): void {
    this.listeners.emit(kind, message);
  }
}
