/** The software keyboard: whether it shows. */
export interface Keyboard {
  /** Calls `listener` whenever the keyboard shows (true) or hides (false); returns the unsubscription. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}

export class FakeKeyboard implements Keyboard {
  private readonly listeners = new Set<(visible: boolean) => void>();

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setVisible(visible: boolean): void {
    for (const listener of [...this.listeners]) listener(visible);
  }
}
