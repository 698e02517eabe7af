import type { EventFormatter } from '../util/eventFormatter';

/** Receives an event's data, as the socket delivered it. */
export type EchoCallback = (data: unknown) => void;

/** A named channel the app listens on. */
export abstract class Channel {
  abstract readonly eventFormatter: EventFormatter;

  /** Listens for an event, its name put in the broadcaster's form first. */
  listen(event: string, callback: EchoCallback): this {
    return this.on(this.eventFormatter.format(event), callback);
  }

  /** Listens for an event under its exact name. */
  abstract on(event: string, callback: EchoCallback): this;
}
