/**
 * portrait-primary: upright only (process start); portrait: upright or upside down;
 * landscape-primary: landscape with the device turned left; landscape: either landscape.
 */
export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape-primary' | 'landscape';

export interface Orientation {
  /** A refused lock is not an error: it resolves anyway. */
  lock(kind: OrientationLock): Promise<void>;
}

export class FakeOrientation implements Orientation {
  readonly locks: OrientationLock[] = [];

  async lock(kind: OrientationLock): Promise<void> {
    this.locks.push(kind);
  }
}
