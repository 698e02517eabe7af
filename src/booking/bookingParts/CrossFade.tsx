import type { CSSProperties, ReactNode } from 'react';

/** One of the two stacked layers: fading in eases in, fading out eases out. */
const layer = (shown: boolean): CSSProperties => ({
  gridArea: '1 / 1',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  opacity: shown ? 1 : 0,
  transition: `opacity 500ms ${shown ? 'ease-in' : 'ease-out'}`,
  pointerEvents: shown ? undefined : 'none',
});

/**
 * Fades between `first` and `second` in 500 ms; only the one shown takes taps. `second` (a
 * spinner, say) is drawn only while it shows, so a hidden one costs nothing.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  style,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <span style={{ display: 'inline-grid', ...style }}>
      <span aria-hidden={showSecond} style={layer(!showSecond)}>
        {first}
      </span>
      <span aria-hidden={!showSecond} style={layer(showSecond)}>
        {showSecond && second}
      </span>
    </span>
  );
}
