import { CircularProgress } from '@mui/material';
import type { BuildContext } from '../navigator/BuildContext';
import type { Route, RouteSpec } from '../navigator/NavigatorState';
import { palette } from '../theme/palette';

/**
 * A kind of modal busy spinner. A spinner is a dialog route of the page that opened it, and only
 * that page closes it again: never another page's spinner, another dialog or a page.
 */
export class Spinner {
  /** The spinner's dialog route, for a part of a page that keeps its own dialogs. */
  readonly dialog: Omit<RouteSpec, 'kind'>;

  constructor(
    name: string,
    {
      color,
      barrierColor,
      blockBack,
    }: { color?: string; barrierColor?: string; blockBack: boolean },
  ) {
    this.dialog = {
      name,
      barrierDismissible: false,
      blockBack,
      barrierColor,
      build: () => (
        <CircularProgress role="progressbar" aria-label={name} sx={color ? { color } : undefined} />
      ),
    };
  }

  /** Shows a spinner over the page of `context`; gives its route, or null once the page has gone. */
  open(context: BuildContext): Route | null {
    if (!context.mounted) return null;
    void context.navigator.push({ ...this.dialog, kind: 'dialog' });
    return context.navigator.top;
  }

  /** Runs `work` under a spinner over the page of `context`; that spinner closes however it ends. */
  async during<T>(context: BuildContext, work: () => Promise<T>): Promise<T> {
    const spinner = this.open(context);
    try {
      return await work();
    } finally {
      if (spinner) context.navigator.removeRoute(spinner);
    }
  }
}

/** The modal spinner of the employee-access pages: the back button can't close it. */
export const busySpinner = new Spinner('Loader', {
  color: palette.brand,
  barrierColor: palette.busyVeil,
  blockBack: true,
});

/** The plain spinner (default colour) of the home page's deletion and consent extension and of the colleague picker; the back button may close it. */
export const plainSpinner = new Spinner('CustomLoader', { blockBack: false });
