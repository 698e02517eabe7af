/*
 * Drives a PullTracker through scripted gestures and compares what it says on every move with its
 * verdict at release. Each gesture uses a fresh tracker pressed at (100, 100), so offsets are read
 * relative to that point. The table covers how a gesture is claimed or given up, and the later
 * tests cover the scrolled-down case and the distance arithmetic.
 */
import { PULL_MAX, PULL_TRIGGER, PullTracker } from './pullTracker';

/** Presses at (100, 100), moves through `moves` and lets go; gives what the tracker said. */
function pull(moves: [number, number][], { atTop = true, scale = 1 } = {}) {
  const tracker = new PullTracker();
  tracker.begin(100, 100, { atTop, scale });
  const held = moves.map(([x, y]) => tracker.move(x, y));
  // Read before `end()`, which resets the distance to 0.
  const distance = tracker.distance;
  return { held, distance, refreshes: tracker.end() };
}

describe('PullTracker', () => {
  it.each([
    {
      name: 'a long pull down from the top',
      moves: [
        [100, 104],
        [102, 120],
        [104, 260],
      ],
      held: [false, true, true],
      refreshes: true,
    },
    {
      name: 'a short pull down',
      moves: [
        [100, 120],
        [100, 200],
      ],
      held: [true, true],
      refreshes: false,
    },
    {
      name: 'a drag up',
      moves: [
        [100, 80],
        [100, 300],
      ],
      held: [false, false],
      refreshes: false,
    },
    {
      name: 'a sideways drag',
      moves: [
        [140, 110],
        [140, 300],
      ],
      held: [false, false],
      refreshes: false,
    },
  ] as { name: string; moves: [number, number][]; held: boolean[]; refreshes: boolean }[])(
    '$name: holds the gesture $held, refreshes $refreshes',
    ({ moves, held, refreshes }) => {
      // In the long pull, (0, 4) is within the slop of 8, while the last move gives 160 * 0.5 =
      // 80, past the trigger of 64. The short pull stops at 50. Going up or sideways drops the
      // track, so the later move down to y = 300 cannot claim the gesture again.
      const result = pull(moves);
      expect(result.held).toEqual(held);
      expect(result.refreshes).toBe(refreshes);
    },
  );

  it('ignores a press while the content is scrolled down', () => {
    expect(pull([[100, 400]], { atTop: false })).toEqual({
      held: [false],
      distance: 0,
      refreshes: false,
    });
  });

  it('pulls the indicator half the way the pointer went, in layout pixels, up to its limit', () => {
    // On a page drawn at half size, 60 client pixels are 120 layout pixels.
    expect(pull([[100, 160]], { scale: 0.5 }).distance).toBe(60);
    // 448 pixels damped by half would be 224, so the clamp to 112 decides. Below, 128 pixels give
    // exactly 64, which shows that the trigger itself counts.
    expect(pull([[100, 100 + 4 * PULL_MAX]]).distance).toBe(PULL_MAX);
    expect(pull([[100, 100 + 2 * PULL_TRIGGER]]).refreshes).toBe(true);
  });
});
