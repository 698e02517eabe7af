import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { submitButtonSx } from '#/ui/forms/authStyles';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

/** The guest pages' app bar: 60 high in the theme colour, titled with the app's name. */
export function GuestAppBar({ action }: { action?: ReactNode }) {
  return (
    <header
      style={{
        height: 60,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: palette.brand,
        color: palette.white,
        fontFamily: FONT_FAMILY,
        fontSize: 20,
        fontWeight: 500,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      <span style={{ flex: 1 }}>Porvane</span>
      {action}
    </header>
  );
}

/** A page's title: bold, in the theme colour, left-aligned. */
export function GuestTitle({ size, children }: { size: number; children: ReactNode }) {
  return (
    <h1
      style={{
        margin: 0,
        color: palette.brand,
        fontFamily: FONT_FAMILY,
        fontSize: size,
        fontWeight: 700,
        textAlign: 'left',
      }}
    >
      {children}
    </h1>
  );
}

export function GuestSpinner({ label = 'loading' }: { label?: string }) {
  return <CircularProgress aria-label={label} sx={{ color: palette.brand }} />;
}

/** A page's content before it can be drawn: a spinner while it loads, or why it cannot load. */
export function GuestPending({ problem }: { problem: string | null }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        paddingTop: 40,
        fontFamily: FONT_FAMILY,
        fontSize: 16,
        textAlign: 'center',
      }}
    >
      {problem ?? <GuestSpinner />}
    </div>
  );
}

/** How long the guest pages' snack bars show. */
export const SNACK_BAR_MS = 5000;

/** A full-width button of the guest pages: 44 high, rounded, white bold 14-pt text. */
export function guestButtonSx(color: string = palette.brand) {
  return { ...submitButtonSx(color), fontSize: 14 } as const;
}
