import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  attachScaffold,
  type ScaffoldHandle,
  type ScaffoldKey,
  type SnackBarSpec,
} from './scaffoldKey';
import { SnackBar } from './SnackBar';

/** The theme's default background, kept here so the first screens need no MUI. */
const DEFAULT_BACKGROUND = '#FAFAFA';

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
 * A page's frame: app bar, body, bottom bar, and the floating button and the snack bar shown over
 * the body.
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
        {snackBar && <SnackBar key={snackBar.id} spec={snackBar.spec} onHide={hide} />}
      </div>
      {bottomNavigationBar}
    </div>
  );
}
