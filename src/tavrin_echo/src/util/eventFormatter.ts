/** Turns an event name into the form the broadcaster emits it under. */
export class EventFormatter {
  constructor(public namespace: string | null = null) {}

  /**
   * A leading "." or "\" marks a name that is used as it stands, without that mark. Any other
   * name gets the namespace in front, and its dots become backslashes.
   */
  format(event: string): string {
    if (event.startsWith('.') || event.startsWith('\\')) return event.slice(1);
    const name = this.namespace ? `${this.namespace}.${event}` : event;
    return name.replaceAll('.', '\\');
  }
}
