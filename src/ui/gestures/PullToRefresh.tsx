/*
 * Turns a downward pull on content at its top into one run of a refresh callback, with an
 * indicator that follows the pull. Native touch listeners and React pointer handlers feed the same
 * `begin`, `move` and `end`, which drive a `PullTracker` and copy its distance into state for
 * drawing. On release, `end` either retracts the indicator or starts the refresh. The phase is
 * held twice, in a ref for the handlers and in state for the drawing, so a change to one needs the
 * other.
 */
import CircularProgress from '@mui/material/CircularProgress';
import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { logWarning } from '#/diagnostics/logger';
import { palette } from '#/ui/theme/palette';
import { theme } from '../theme/RedTheme';
import { scaleOf } from './gesture';
import { PULL_REST, PULL_TRIGGER, PullTracker } from './pullTracker';

/**
 * The indicator waits this far above the area's top edge, where it is clipped; a distance of 40
 * brings it just fully into view.
 */
const INDICATOR_SIZE = 40;
/**
 * The spinner's stroke is converted with this size, as MUI draws the ring in a 44-unit box: 2.5
 * pixels become 2.5 × 44 / 24, about 4.58 units.
 */
const SPINNER_SIZE = 24;
const RETRACT = 'transform 200ms ease-out, opacity 200ms ease-out';

/** Whether `target` and every element above it up to `root` are scrolled to their tops. */
function scrolledToTop(target: EventTarget | null, root: HTMLElement): boolean {
  // Starting at the pressed element lets a nested scroller that is scrolled down block the pull
  // too.
  for (let node = target as HTMLElement | null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === root) return true;
  }
  // Reached when `target` is null or lies outside `root`, as with a portal, whose React events
  // still bubble here.
  return true;
}

type Phase = 'idle' | 'pulling' | 'refreshing';

/**
 * Pull-to-refresh as on Android, on touch and with the mouse: with the content at its top, a pull
 * down brings the round indicator in; released far enough, it spins until `onRefresh` has
 * finished. The area fills its parent and scrolls its children; it can be pulled while empty too.
 */
export function PullToRefresh({
  onRefresh,
  children,
  color = theme.bgColor(),
  strokeWidth = 2.5,
  style,
}: {
  /**
   * A failure is logged and ends the refresh just as success does.
   */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  color?: string;
  /** The spinner's stroke, in layout pixels. */
  strokeWidth?: number;
  /** The style of the scrolling area (a flex column, say). */
  style?: CSSProperties;
}) {
  const root = useRef<HTMLDivElement>(null);
  const tracker = useRef(new PullTracker());
  const mounted = useRef(true);
  const pulledByMouse = useRef(false);
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistance] = useState(0);
  const phaseRef = useRef<Phase>('idle');
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });

  // The object from the first render is the one kept, so its methods may use refs and state
  // setters but not props or state, which would be stale; hence `phaseRef` and `refresh`.
  const gesture = useRef({
    begin(x: number, y: number, target: EventTarget | null): boolean {
      const element = root.current;
      if (element === null || phaseRef.current === 'refreshing') return false;
      tracker.current.begin(x, y, {
        atTop: scrolledToTop(target, element),
        scale: scaleOf(element),
      });
      return true;
    },
    move(x: number, y: number): boolean {
      const holds = tracker.current.move(x, y);
      if (holds) {
        phaseRef.current = 'pulling';
        setPhase('pulling');
        setDistance(tracker.current.distance);
      }
      return holds;
    },
    end(): void {
      const wasPulling = tracker.current.pulling;
      const armed = tracker.current.end();
      // A tap or a plain scroll stops here, leaving the phase alone, even while a refresh is
      // running.
      if (!wasPulling) return;
      if (!armed) {
        phaseRef.current = 'idle';
        setPhase('idle');
        setDistance(0);
        return;
      }
      phaseRef.current = 'refreshing';
      setPhase('refreshing');
      setDistance(PULL_REST);
      // Calling `onRefresh` inside `then` turns a synchronous throw into a rejection, so it is
      // logged and `finally` still brings the phase back to idle.
      void Promise.resolve()
        .then(() => refresh.current())
        .catch((error: unknown) => logWarning('a refresh failed:', error))
        .finally(() => {
          phaseRef.current = 'idle';
          if (!mounted.current) return;
          setPhase('idle');
          setDistance(0);
        });
    },
  });

  // Touch goes through touch events: only a non-passive move can keep the content from scrolling.
  // A move waits for the page only while it may be a pull, from a press at the top to its end;
  // any other scroll is the browser's alone.
  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    // Set again here because Strict Mode runs the cleanup and then this effect once more on the
    // same refs.
    mounted.current = true;
    const { begin, move, end } = gesture.current;
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch === undefined) return;
      if (move(touch.clientX, touch.clientY)) {
        // Once the browser has started scrolling with a touch, its moves can no longer be
        // cancelled.
        if (event.cancelable) event.preventDefault();
      } else if (!tracker.current.following) {
        element.removeEventListener('touchmove', onMove);
      }
    };
    const onEnd = () => {
      element.removeEventListener('touchmove', onMove);
      end();
    };
    const onStart = (event: TouchEvent) => {
      const [touch] = event.touches;
      // A second finger ends the pull.
      if (event.touches.length !== 1) {
        onEnd();
        return;
      }
      begin(touch.clientX, touch.clientY, event.target);
      // `begin` returns true even when the content is scrolled down, so the tracker's own flag
      // decides whether to listen for moves.
      if (tracker.current.following) {
        element.addEventListener('touchmove', onMove, { passive: false });
      }
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted.current = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    // A flag left by a pull that no click followed would otherwise swallow this press's click.
    pulledByMouse.current = false;
    gesture.current.begin(event.clientX, event.clientY, event.target);
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>): void {
    if (event.pointerType === 'touch') return;
    // No button is held: this is plain hovering, or the button was released outside the area
    // before the pointer was captured.
    if (event.buttons === 0) {
      gesture.current.end();
      return;
    }
    const wasPulling = tracker.current.pulling;
    if (!gesture.current.move(event.clientX, event.clientY)) return;
    event.preventDefault();
    // Capture waits for the first move that counts as a pull, so ordinary clicks keep their own
    // targets. From then on, moves and the release arrive here even outside the area.
    if (!wasPulling) {
      pulledByMouse.current = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
  }

  function onPointerUp(event: PointerEvent<HTMLDivElement>): void {
    if (event.pointerType !== 'touch') gesture.current.end();
  }

  /** The click that ends a mouse pull reaches nothing beneath it. */
  function onClickCapture(event: MouseEvent): void {
    if (!pulledByMouse.current) return;
    pulledByMouse.current = false;
    event.preventDefault();
    event.stopPropagation();
  }

  const shown = phase !== 'idle';
  // Capped at 1 however far the pull goes. Halfway to the trigger it is 0.5, giving half opacity
  // and a ring drawn to 40 of 100; at the trigger the ring reaches 80.
  const progress = Math.min(1, distance / PULL_TRIGGER);
  return (
    <div
      ref={root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={onClickCapture}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          userSelect: phase === 'pulling' ? 'none' : undefined,
          ...style,
        }}
      >
        {children}
      </div>
      <div
        role={phase === 'refreshing' ? 'progressbar' : undefined}
        aria-label={phase === 'refreshing' ? 'Refreshing' : undefined}
        aria-hidden={phase === 'refreshing' ? undefined : true}
        style={{
          position: 'absolute',
          top: -INDICATOR_SIZE,
          left: '50%',
          width: INDICATOR_SIZE,
          height: INDICATOR_SIZE,
          marginLeft: -INDICATOR_SIZE / 2,
          borderRadius: '50%',
          backgroundColor: palette.white,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          opacity: shown ? (phase === 'refreshing' ? 1 : progress) : 0,
          transform: `translateY(${distance}px)`,
          transition: phase === 'pulling' ? 'none' : RETRACT,
        }}
      >
        {shown && (
          <CircularProgress
            size={SPINNER_SIZE}
            thickness={(strokeWidth * 44) / SPINNER_SIZE}
            variant={phase === 'refreshing' ? 'indeterminate' : 'determinate'}
            value={progress * 80}
            sx={{ color, display: 'block' }}
          />
        )}
      </div>
    </div>
  );
}
