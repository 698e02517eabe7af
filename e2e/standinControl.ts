import type { APIRequestContext } from '@playwright/test';
import type { OverrideSpec, RecordedRequest } from '../standin/recorder';
import type { PushKind } from '../standin/transport';
import type { World } from '../standin/world';

/** The stand-in platform's control API, as the tests use it. */
export class StandinControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  private async post(path: string, data: unknown): Promise<void> {
    const response = await this.request.post(`${this.url}/__control/${path}`, { data });
    if (!response.ok())
      throw new Error(`control ${path}: ${response.status()} ${await response.text()}`);
  }

  reset(): Promise<void> {
    return this.post('reset', {});
  }

  /** Replaces the world by `world` merged over an empty one. */
  seed(world: object): Promise<void> {
    return this.post('seed', world);
  }

  /** The world as it stands now. */
  async world(): Promise<World> {
    const response = await this.request.get(`${this.url}/__control/world`);
    return (await response.json()) as World;
  }

  /** Requests received so far, optionally only those to `path`. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const response = await this.request.get(`${this.url}/__control/requests`);
    const all = (await response.json()) as RecordedRequest[];
    return path === undefined ? all : all.filter((request) => request.path === path);
  }

  /** The paths of the platform's REST and face requests received so far, in order. */
  async platformPaths(): Promise<string[]> {
    return (await this.requests())
      .map((request) => request.path)
      .filter((path) => path.startsWith('/api') || path.startsWith('/face'));
  }

  respond(override: OverrideSpec): Promise<void> {
    return this.post('respond', override);
  }

  /** A launch push waits for the device's next start, as the notification that starts the app. */
  push(message: { topic: string; data: Record<string, string>; kind?: PushKind }) {
    return this.post('push', message);
  }

  link(url: string): Promise<void> {
    return this.post('link', { url });
  }

  emit(event: { channel: string; event: string; data: unknown }): Promise<void> {
    return this.post('emit', event);
  }

  /** The push topics of each registered device, by its token. */
  async topics(): Promise<Record<string, string[]>> {
    const response = await this.request.get(`${this.url}/__control/topics`);
    return (await response.json()) as Record<string, string[]>;
  }

  /** The realtime channels with their number of joined connections. */
  async channels(): Promise<Record<string, number>> {
    const response = await this.request.get(`${this.url}/__control/channels`);
    return (await response.json()) as Record<string, number>;
  }
}
