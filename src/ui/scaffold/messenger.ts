import type { ScaffoldHandle, SnackBarSpec } from './scaffoldKey';
import { DEFAULT_SNACK_BAR_MS } from './SnackBar';

export interface MessengerSnackBar {
  id: number;
  spec: SnackBarSpec;
}

/**
 * The app's shared messenger. Its snack bar shows on the newest scaffold on screen and moves with
 * navigation, so a message shown as the page changes appears over the page that opens, and it
 * keeps its own time meanwhile.
 */
class ScaffoldMessenger implements ScaffoldHandle {
  private shown: MessengerSnackBar | null = null;
  private shownCount = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The scaffolds on screen, oldest first. */
  private readonly scaffolds: symbol[] = [];
  private readonly listeners = new Set<() => void>();

  showSnackBar(spec: SnackBarSpec): void {
    clearTimeout(this.timer);
    this.shownCount += 1;
    const shown = { id: this.shownCount, spec };
    this.shown = shown;
    this.timer = setTimeout(() => this.hide(shown.id), spec.durationMs ?? DEFAULT_SNACK_BAR_MS);
    this.notify();
  }

  hideCurrentSnackBar(): void {
    if (this.shown) this.hide(this.shown.id);
  }

  /** Hides the snack bar `id` if it still shows. */
  hide(id: number): void {
    if (this.shown?.id !== id) return;
    clearTimeout(this.timer);
    this.shown = null;
    this.notify();
  }

  /** Counts `scaffold` as on screen until the returned function runs. */
  attach(scaffold: symbol): () => void {
    this.scaffolds.push(scaffold);
    this.notify();
    return () => {
      const index = this.scaffolds.indexOf(scaffold);
      if (index >= 0) this.scaffolds.splice(index, 1);
      this.notify();
    };
  }

  /** What `scaffold` draws of the messenger: its snack bar on the newest scaffold, else nothing. */
  snackBarFor(scaffold: symbol): MessengerSnackBar | null {
    return this.scaffolds.at(-1) === scaffold ? this.shown : null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const scaffoldMessenger = new ScaffoldMessenger();
