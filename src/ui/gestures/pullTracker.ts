import { clamp, dragAxis } from './gesture';

/** Layout pixels the indicator travels per layout pixel the pointer moves. */
const DAMPING = 0.5;
/** How far the indicator must be pulled for a release to refresh. */
export const PULL_TRIGGER = 64;
/** How far it can be pulled at most. */
export const PULL_MAX = 112;
/** Where it rests while the refresh runs. */
export const PULL_REST = 56;

interface Track {
  x: number;
  y: number;
  scale: number;
  engaged: boolean;
}

/**
 * Follows one pull-to-refresh gesture: a press that starts with the content scrolled to its top
 * and moves down more than it moves sideways. `distance` is how far the indicator is pulled, in
 * layout pixels.
 */
export class PullTracker {
  distance = 0;
  private track: Track | null = null;

  /** A press at client (x, y); `atTop` tells whether everything under it is scrolled to its top. */
  begin(x: number, y: number, { atTop, scale }: { atTop: boolean; scale: number }): void {
    this.distance = 0;
    this.track = atTop ? { x, y, scale, engaged: false } : null;
  }

  /** The pointer moved; true while the pull holds the gesture, so the content must not scroll. */
  move(x: number, y: number): boolean {
    const track = this.track;
    if (track === null) return false;
    const dy = y - track.y;
    if (!track.engaged) {
      const axis = dragAxis(x - track.x, dy);
      if (axis === 'undecided') return false;
      if (axis === 'horizontal' || dy < 0) {
        this.track = null;
        return false;
      }
      track.engaged = true;
    }
    this.distance = clamp((dy / track.scale) * DAMPING, 0, PULL_MAX);
    return true;
  }

  /** The press ended; true when it was pulled far enough to refresh. */
  end(): boolean {
    const engaged = this.track?.engaged ?? false;
    this.track = null;
    const armed = engaged && this.distance >= PULL_TRIGGER;
    this.distance = 0;
    return armed;
  }

  /** Whether a pull holds the gesture now. */
  get pulling(): boolean {
    return this.track?.engaged ?? false;
  }

  /** Whether the press may still become a pull, or is one. */
  get following(): boolean {
    return this.track !== null;
  }
}
