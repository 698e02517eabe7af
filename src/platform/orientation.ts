/**
 * portrait-primary: upright only (process start); portrait: upright or upside down;
 * landscape-primary: landscape with the device turned left.
 */
export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape-primary';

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
