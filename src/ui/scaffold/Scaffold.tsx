import {
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { palette } from '#/ui/theme/palette';
import { scaffoldMessenger } from './messenger';
import {
  attachScaffold,
  type ScaffoldHandle,
  type ScaffoldKey,
  type SnackBarSpec,
} from './scaffoldKey';
import { SnackBar } from './SnackBar';

/** The theme's default background, kept here so the first screens need no MUI. */
const DEFAULT_BACKGROUND = palette.screen;

export interface ScaffoldProps {
  scaffoldKey?: ScaffoldKey;
  appBar?: ReactNode;
  /** The body. */
  children?: ReactNode;
  backgroundColor?: string;
  bottomNavigationBar?: ReactNode;
  /** Drawn over the body, in place while the body scrolls; it places itself. */
  floatingActionButton?: ReactNode;
}

interface ShownSnackBar {
  id: number;
  spec: SnackBarSpec;
}

/**
 * A page's frame: app bar, body, bottom bar, the floating button over the body, and the snack bar
 * shown over the body's bottom: its own, shown through its key, or else the app's shared
 * messenger's while it is the newest scaffold.
 */
export function Scaffold({
  scaffoldKey,
  appBar,
  children,
  backgroundColor,
  bottomNavigationBar,
  floatingActionButton,
}: ScaffoldProps) {
  const [snackBar, setSnackBar] = useState<ShownSnackBar | null>(null);
  const shownCount = useRef(0);
  const hide = useCallback(() => setSnackBar(null), []);
  const handle = useMemo<ScaffoldHandle>(
    () => ({
      showSnackBar: (spec) => {
        shownCount.current += 1;
        setSnackBar({ id: shownCount.current, spec });
      },
      hideCurrentSnackBar: hide,
    }),
    [hide],
  );

  // A layout effect, so the key works in every passive effect of the page, children's included.
  useLayoutEffect(
    () => (scaffoldKey ? attachScaffold(scaffoldKey, handle) : undefined),
    [scaffoldKey, handle],
  );

  const [self] = useState(() => Symbol('scaffold'));
  useLayoutEffect(() => scaffoldMessenger.attach(self), [self]);
  const shared = useSyncExternalStore(scaffoldMessenger.subscribe, () =>
    scaffoldMessenger.snackBarFor(self),
  );
  const hideShared = useCallback(() => shared && scaffoldMessenger.hide(shared.id), [shared]);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: backgroundColor ?? DEFAULT_BACKGROUND,
      }}
    >
      {appBar}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>{children}</div>
        {floatingActionButton}
        {snackBar ? (
          <SnackBar key={snackBar.id} spec={snackBar.spec} onHide={hide} />
        ) : (
          shared && <SnackBar key={`shared-${shared.id}`} spec={shared.spec} onHide={hideShared} />
        )}
      </div>
      {bottomNavigationBar}
    </div>
  );
}
