import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  attachScaffold,
  type ScaffoldHandle,
  type ScaffoldKey,
  type SnackBarSpec,
} from './scaffoldKey';
import { SnackBar } from './SnackBar';

export interface ScaffoldProps {
  scaffoldKey?: ScaffoldKey;
  appBar?: ReactNode;
  /** The body. */
  children?: ReactNode;
  backgroundColor?: string;
  bottomNavigationBar?: ReactNode;
}

interface ShownSnackBar {
  id: number;
  spec: SnackBarSpec;
}

/** A page's frame: app bar, body, bottom bar, and the snack bar shown over the body's bottom. */
export function Scaffold({
  scaffoldKey,
  appBar,
  children,
  backgroundColor,
  bottomNavigationBar,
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
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: backgroundColor ?? 'background.default',
      }}
    >
      {appBar}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto' }}>{children}</Box>
        {snackBar && <SnackBar key={snackBar.id} spec={snackBar.spec} onHide={hide} />}
      </Box>
      {bottomNavigationBar}
    </Box>
  );
}
