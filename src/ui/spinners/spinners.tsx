import { CircularProgress } from '@mui/material';
import type { BuildContext } from '../navigator/BuildContext';
import { navigatorOf } from '../navigator/navigatorOf';
import type { NavigatorState, Route } from '../navigator/NavigatorState';
import { theme } from '../theme/RedTheme';

/**
 * A kind of modal busy spinner. Each hide closes the latest spinner of this kind that is still
 * open, and only that route: never another dialog or the page beneath it.
 */
class SpinnerKind {
  private readonly open: { navigator: NavigatorState; route: Route }[] = [];

  constructor(
    private readonly name: string,
    private readonly options: { color?: string; barrierColor?: string; blockBack: boolean },
  ) {}

  /** Shows a spinner over `context` (resolving when it closes), or hides the latest one. */
  showOrHide(context: BuildContext, show: boolean): Promise<unknown> | undefined {
    if (show) return this.show(context);
    this.hide();
    return undefined;
  }

  private show(context: BuildContext): Promise<unknown> {
    const navigator = navigatorOf(context);
    const closed = navigator.push({
      name: this.name,
      kind: 'dialog',
      barrierDismissible: false,
      blockBack: this.options.blockBack,
      barrierColor: this.options.barrierColor,
      build: () => (
        <CircularProgress
          role="progressbar"
          aria-label={this.name}
          sx={this.options.color ? { color: this.options.color } : undefined}
        />
      ),
    });
    if (context.mounted)
      this.open.push({ navigator: context.navigator, route: context.navigator.top });
    return closed;
  }

  private hide(): void {
    this.forgetClosed();
    const latest = this.open.pop();
    latest?.navigator.removeRoute(latest.route);
  }

  private forgetClosed(): void {
    for (let i = this.open.length - 1; i >= 0; i -= 1) {
      if (!this.open[i].route.mounted) this.open.splice(i, 1);
    }
  }
}

/** The modal spinner of the employee-access pages: the back button can't close it. */
export const mainLoader = new SpinnerKind('Loader', {
  color: theme.bgColor(),
  barrierColor: '#FFFFFF99',
  blockBack: true,
});

/** The second spinner (default colour); the back button may close it. */
export const secondLoader = new SpinnerKind('CustomLoader', { blockBack: false });
