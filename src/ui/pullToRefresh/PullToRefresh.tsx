import { CircularProgress } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far the content must be pulled down, once damped, to refresh on release. */
const REFRESH_PULL = 60;
const MAX_PULL = 100;
/** The content follows the finger at this share of its travel. */
const DAMPING = 0.5;

export interface PullToRefreshProps {
  /** Called when the content is released pulled far enough; the indicator goes at once. */
  onRefresh: () => void;
  color?: string;
  children: ReactNode;
}

/**
 * A vertical scroller whose content, when scrolled to its top, can be pulled down to refresh.
 * At the top a downward drag is left to the page (touch-action), so touch and mouse pull alike;
 * elsewhere it scrolls as usual.
 */
export function PullToRefresh({ onRefresh, color, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<{ pointerId: number; y: number } | null>(null);
  const [atTop, setAtTop] = useState(true);
  const [pull, setPull] = useState(0);

  const begin = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = { pointerId: event.pointerId, y: event.clientY };
  };
  const follow = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (from?.pointerId !== event.pointerId) return;
    const travel = event.clientY - from.y;
    if (travel > 0 && !event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setPull(Math.min(MAX_PULL, Math.max(0, travel * DAMPING)));
  };
  const release = (refresh: boolean) => {
    start.current = null;
    setPull(0);
    if (refresh) onRefresh();
  };

  return (
    <div
      ref={scroller}
      onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
      onPointerDown={begin}
      onPointerMove={follow}
      onPointerUp={() => release(start.current !== null && pull >= REFRESH_PULL)}
      onPointerCancel={() => release(false)}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y',
        userSelect: pull > 0 ? 'none' : undefined,
      }}
    >
      {pull > 0 && (
        <div
          role="progressbar"
          aria-label="pull to refresh"
          style={{
            position: 'absolute',
            top: pull / 2 - 15,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={30}
            variant="determinate"
            value={Math.min(100, (100 * pull) / REFRESH_PULL)}
            sx={color ? { color } : undefined}
          />
        </div>
      )}
      <div style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>{children}</div>
    </div>
  );
}
