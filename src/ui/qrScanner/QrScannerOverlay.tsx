import type { CSSProperties } from 'react';
import { palette } from '#/ui/theme/palette';

/** The parts of the scan frame, in logical pixels. */
const BORDER_COLOR = palette.brand;
const BORDER_WIDTH = 10;
const BORDER_LENGTH = 30;
const BORDER_RADIUS = 10;
/** Black at alpha 0xB0. */
const OUTSIDE_COLOR = 'rgba(0, 0, 0, 0.69)';

type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
const CORNERS: Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

/** One corner mark: two red arms meeting in a rounded corner just outside the cut-out. */
function cornerStyle(corner: Corner): CSSProperties {
  const [vertical, horizontal] = corner.split('-') as ['top' | 'bottom', 'left' | 'right'];
  const arm = `${BORDER_WIDTH}px solid ${BORDER_COLOR}`;
  return {
    position: 'absolute',
    [vertical]: -BORDER_WIDTH,
    [horizontal]: -BORDER_WIDTH,
    width: BORDER_LENGTH,
    height: BORDER_LENGTH,
    [`border${vertical === 'top' ? 'Top' : 'Bottom'}`]: arm,
    [`border${horizontal === 'left' ? 'Left' : 'Right'}`]: arm,
    [`border${vertical === 'top' ? 'Top' : 'Bottom'}${horizontal === 'left' ? 'Left' : 'Right'}Radius`]:
      BORDER_RADIUS + BORDER_WIDTH,
  };
}

/** The scanner's frame: a square cut-out of side `size` with red corner marks, the rest darkened. */
export function QrScannerOverlay({ size }: { size: number }) {
  return (
    <div
      data-testid="qr-scanner-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          flexShrink: 0,
          width: size,
          height: size,
          borderRadius: BORDER_RADIUS,
          // The shadow darkens everything around the cut-out, following its rounded corners.
          boxShadow: `0 0 0 4000px ${OUTSIDE_COLOR}`,
        }}
      >
        {CORNERS.map((corner) => (
          <div key={corner} style={cornerStyle(corner)} />
        ))}
      </div>
    </div>
  );
}
