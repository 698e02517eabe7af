import type { Keyboard } from './keyboard';

/** Less than this much of the window covered is a browser bar, not a keyboard. */
const KEYBOARD_MIN_PX = 120;

/** The keyboard of a browser: the visual viewport shrinks below the window while it shows. */
export class BrowserKeyboard implements Keyboard {
  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    let visible = false;
    const check = () => {
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      const now = covered > KEYBOARD_MIN_PX;
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }
}
