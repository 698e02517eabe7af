import CircularProgress from '@mui/material/CircularProgress';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

/** The spinner a list shows in its place while it loads. */
export function CenteredSpinner() {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="loading" sx={{ color: palette.brand }} />
    </div>
  );
}

/** The one entry of a list with nothing in it: centred, in grey bold. */
export function UnavailableText({ text }: { text: string }) {
  return (
    <div
      style={{
        minHeight: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        textAlign: 'center',
        color: palette.grey,
        fontFamily: FONT_FAMILY,
        fontWeight: 700,
      }}
    >
      {text}
    </div>
  );
}
