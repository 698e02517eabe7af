import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { clamp, dragAxis, scaleOf } from './gesture';

export interface SwipeAction {
  label: string;
  icon?: ReactNode;
  /** The action's background. */
  color: string;
  /** Its label's and icon's colour (white unless given). */
  textColor?: string;
  /** Its share of the pane's width (1 unless given). */
  flex?: number;
  onPress: () => void;
}

/** Leftward speed, in client pixels per millisecond, that opens the pane whatever its width. */
const FLING_SPEED = 0.5;
const SETTLE = 'transform 200ms ease-out';

interface OpenableRow {
  close: () => void;
}

/** The one row whose pane is open; opening another closes it. */
let openRow: OpenableRow | null = null;

function becomeOpenRow(row: OpenableRow): void {
  if (openRow !== row) openRow?.close();
  openRow = row;
}

function leaveOpenRow(row: OpenableRow): void {
  if (openRow === row) openRow = null;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startOffset: number;
  scale: number;
  engaged: boolean;
  lastX: number;
  lastTime: number;
  speed: number;
}

/**
 * A row that a swipe from its end side drags open, revealing a pane of actions that slides in with
 * it; on touch and with the mouse. A quick flick or a drag past half the pane opens it; a scroll
 * anywhere, a tap on the row or pressing an action closes it.
 */
export function SwipeActionRow({
  actions,
  extentRatio = 0.6,
  children,
}: {
  actions: readonly SwipeAction[];
  /** The pane's width as a share of the row's. */
  extentRatio?: number;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const pane = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [open, setOpen] = useState(false);
  // The actions are drawn only from the moment the row starts to open until it has closed again:
  // a list draws many closed rows as it scrolls.
  const [paneDrawn, setPaneDrawn] = useState(false);
  const self = useRef({ close: () => settle(false) });

  const extent = () => (root.current?.offsetWidth ?? 0) * extentRatio;

  function place(to: number, animate: boolean): void {
    offset.current = to;
    const transition = animate ? SETTLE : 'none';
    if (content.current) {
      content.current.style.transition = transition;
      content.current.style.transform = `translateX(${-to}px)`;
    }
    if (pane.current) {
      pane.current.style.transition = transition;
      pane.current.style.transform = `translateX(${extent() - to}px)`;
    }
  }

  function settle(toOpen: boolean): void {
    // Closing from closed moves nothing, so no transition ends to remove the pane.
    if (!toOpen && offset.current === 0) setPaneDrawn(false);
    place(toOpen ? extent() : 0, true);
    setOpen(toOpen);
    if (toOpen) becomeOpenRow(self.current);
    else leaveOpenRow(self.current);
  }

  // A pane drawn mid-drag starts where the drag has brought the content.
  const placePane = useEffectEvent(() => place(offset.current, false));
  useLayoutEffect(() => {
    if (paneDrawn) placePane();
  }, [paneDrawn]);

  useEffect(() => {
    const row = self.current;
    return () => {
      leaveOpenRow(row);
    };
  }, []);

  useEffect(() => {
    if (!open) return;
    const { close } = self.current;
    document.addEventListener('scroll', close, { capture: true, once: true });
    return () => document.removeEventListener('scroll', close, { capture: true });
  }, [open]);

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    dragged.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offset.current,
      scale: scaleOf(event.currentTarget),
      engaged: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
    };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>): void {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (event.pointerType === 'mouse' && event.buttons === 0) {
      // The button was let go outside the row before the drag began.
      drag.current = null;
      return;
    }
    const dx = event.clientX - current.startX;
    if (!current.engaged) {
      const axis = dragAxis(dx, event.clientY - current.startY);
      if (axis === 'undecided') return;
      if (axis === 'vertical') {
        drag.current = null;
        return;
      }
      current.engaged = true;
      dragged.current = true;
      setPaneDrawn(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    place(clamp(current.startOffset - dx / current.scale, 0, extent()), false);
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>): void {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.engaged) return;
    if (current.speed < -FLING_SPEED) settle(true);
    else if (current.speed > FLING_SPEED) settle(false);
    else settle(offset.current >= extent() / 2);
  }

  /**
   * A drag's own click (a mouse drag ends in one) and a tap on an open row do not reach the row's
   * content; the tap closes the row, the drag's click leaves it as the drag did.
   */
  function onClickCapture(event: MouseEvent): void {
    if (pane.current?.contains(event.target as Node)) return;
    if (!dragged.current && !open) return;
    event.preventDefault();
    event.stopPropagation();
    if (dragged.current) dragged.current = false;
    else settle(false);
  }

  const totalFlex = actions.reduce((sum, action) => sum + (action.flex ?? 1), 0);

  return (
    <div
      ref={root}
      data-swipe-open={open}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <div ref={content}>{children}</div>
      {paneDrawn && (
        <div
          ref={pane}
          inert={!open}
          onTransitionEnd={(event) => {
            if (event.target === pane.current && offset.current === 0) setPaneDrawn(false);
          }}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: 0,
            width: `${extentRatio * 100}%`,
            display: 'flex',
            transform: 'translateX(100%)',
          }}
        >
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              onClick={() => {
                settle(false);
                action.onPress();
              }}
              style={{
                flex: `${action.flex ?? 1} 1 ${((action.flex ?? 1) / totalFlex) * 100}%`,
                minWidth: 0,
                border: 'none',
                margin: 0,
                padding: 4,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                color: action.textColor ?? palette.white,
                backgroundColor: action.color,
                fontFamily: FONT_FAMILY,
                fontSize: 12,
                cursor: 'pointer',
              }}
            >
              {action.icon}
              <span>{action.label}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
