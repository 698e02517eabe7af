/**
 * Writes the app's packaged Lottie animations from the drawings below: shape layers only, so
 * the light player draws them. Run `npx tsx scripts/drawAnimations.ts` after changing one.
 */
import { writeFileSync } from 'node:fs';

type Vec = number[];
/**
 * The flag `a` tells the player how to read `k`: 0 for one fixed value, 1 for a list of keyframes.
 * The two must change together, which is why both are tied in one union.
 */
type Value = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };
/**
 * The handles `i` and `o` shape the ease from this keyframe to the next one, so the last keyframe
 * carries neither.
 */
interface Keyframe {
  t: number;
  s: Vec;
  i?: { x: number; y: number };
  o?: { x: number; y: number };
}
type Shape = Record<string, unknown>;

const SIZE = 200;
/**
 * Colours are fractions of 255 with alpha last: 237, 36 and 2 become 0.929, 0.141 and 0.008.
 */
const RED: Vec = [0.929, 0.141, 0.008, 1];
const WHITE: Vec = [1, 1, 1, 1];

const still = (k: unknown): Value => ({ a: 0, k });

/** Eased keyframes through `stops` ([frame, value] pairs). */
function moving(stops: [number, Vec][]): Value {
  // Both handles sit on the keyframe where a stretch begins. Their flat ends make each stretch
  // start and stop slowly. The stops are written in the order given, so they must already be in
  // ascending frame order.
  return {
    a: 1,
    k: stops.map(([t, s], index) =>
      index === stops.length - 1 ? { t, s } : { t, s, i: { x: 0.42, y: 1 }, o: { x: 0.58, y: 0 } },
    ),
  };
}

/**
 * An identity transform: no shift or turn, full size and full opacity. Scale and opacity are
 * percentages, hence 100 and not 1.
 */
const groupTransform = (): Shape => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

/**
 * A fill or stroke paints the paths listed before it in the same group, so callers put their paint
 * last. The transform closes the list and is left out of the `np` count.
 */
const group = (nm: string, items: Shape[]): Shape => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform()],
  np: items.length,
  cix: 2,
  bm: 0,
});

/**
 * Value 2 for `lc` and `lj` gives round caps and joins, so open arcs and corner marks end softly.
 * Opacity is in percent, separate from the colour's own alpha.
 */
const stroke = (color: Vec, width: number, opacity = 100): Shape => ({
  ty: 'st',
  c: still(color),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});

const fill = (color: Vec, opacity = 100): Shape => ({
  ty: 'fl',
  c: still(color),
  o: still(opacity),
  r: 1,
  bm: 0,
  nm: 'Fill',
});

const ellipse = (size: Vec, position: Vec = [0, 0]): Shape => ({
  ty: 'el',
  d: 1,
  s: still(size),
  p: still(position),
  nm: 'Ellipse',
});

/**
 * `position` is the rectangle's centre, not its corner. A radius of half the height rounds the
 * ends fully.
 */
const rect = (size: Vec, position: Vec, radius: number): Shape => ({
  ty: 'rc',
  d: 1,
  s: still(size),
  p: still(position),
  r: still(radius),
  nm: 'Rect',
});

/** An open path through `points` with straight segments. */
function polyline(points: Vec[]): Shape {
  // Tangents are offsets from their own point, so zeros make each segment straight. One array can
  // serve both directions because it is only serialised.
  const zero = points.map(() => [0, 0]);
  return {
    ty: 'sh',
    d: 1,
    ks: still({ v: points, i: zero, o: zero, c: false }),
    nm: 'Path',
  };
}

/** A circular arc from `from` to `to` degrees (clockwise, 0 at the right), as cubic curves. */
function arc(radius: number, from: number, to: number): Shape {
  // One cubic curve follows a circle closely only up to about a quarter turn, so longer arcs are
  // split. From 160 to 380 is 220 degrees, which gives 3 pieces. The minimum of 1 avoids dividing
  // by zero when both ends are equal.
  const steps = Math.max(1, Math.ceil(Math.abs(to - from) / 90));
  const sweep = ((to - from) / steps) * (Math.PI / 180);
  // The tangent length that makes a cubic curve match a circular piece. For radius 92 from 0 to
  // 100 degrees there are 2 pieces of 50 degrees, so the handle is about 27.2.
  const handle = (4 / 3) * Math.tan(sweep / 4) * radius;
  const v: Vec[] = [];
  const i: Vec[] = [];
  const o: Vec[] = [];
  // Runs one past the piece count, since n joined curves need n + 1 points.
  for (let step = 0; step <= steps; step++) {
    const angle = (from * Math.PI) / 180 + step * sweep;
    const [x, y] = [radius * Math.cos(angle), radius * Math.sin(angle)];
    // The direction at right angles to the radius, along increasing angle. It reverses by itself
    // when `to` is below `from`, because `handle` is then negative.
    const [tx, ty] = [-Math.sin(angle) * handle, Math.cos(angle) * handle];
    v.push([x, y]);
    // The incoming tangent points back along the curve and the outgoing one forward, which keeps
    // the joints smooth. The two open ends have no neighbour, so theirs stay zero.
    i.push(step === 0 ? [0, 0] : [-tx, -ty]);
    o.push(step === steps ? [0, 0] : [tx, ty]);
  }
  return { ty: 'sh', d: 1, ks: still({ v, i, o, c: false }), nm: 'Arc' };
}

interface LayerMotion {
  position?: Value;
  scale?: Value;
  rotation?: Value;
  opacity?: Value;
}

/**
 * Without a `position` the layer's origin is the middle of the canvas, so shapes are drawn around
 * 0, 0. The `index` passed here is provisional: `animation` replaces it.
 */
function layer(
  index: number,
  nm: string,
  shapes: Shape[],
  frames: number,
  motion: LayerMotion = {},
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: motion.opacity ?? still(100),
      r: motion.rotation ?? still(0),
      p: motion.position ?? still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: motion.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * Renumbers the layers from 1 in list order, so callers can pass 0 for each and reorder them
 * freely.
 */
const animation = (nm: string, frames: number, layers: ReturnType<typeof layer>[]) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: SIZE,
  h: SIZE,
  nm,
  ddd: 0,
  assets: [],
  // Lottie draws the first layer on top.
  layers: layers.map((entry, index) => ({ ...entry, ind: index + 1 })),
});

/** Scan corners around the centre, `half` from it, with arms `arm` long. */
function corners(half: number, arm: number, color: Vec, width: number): Shape {
  // Each path runs from one arm's end through the corner to the other arm's end. With `half` 74
  // and `arm` 24 the first goes from -74, -50 through -74, -74 to -50, -74.
  const paths = [
    [
      [-half, -half + arm],
      [-half, -half],
      [-half + arm, -half],
    ],
    [
      [half - arm, -half],
      [half, -half],
      [half, -half + arm],
    ],
    [
      [half, half - arm],
      [half, half],
      [half - arm, half],
    ],
    [
      [-half + arm, half],
      [-half, half],
      [-half, half - arm],
    ],
  ].map(polyline);
  return group('corners', [...paths, stroke(color, width)]);
}

/** A bar that sweeps down and up over the drawing, with a soft glow. */
function scanLine(frames: number, width: number, top: number, bottom: number, color: Vec) {
  // The first and last stops are equal, so the sweep repeats without a jump. `top` and `bottom`
  // are canvas coordinates, unlike the shapes, which are relative to the layer.
  return layer(
    0,
    'scan line',
    [
      group('line', [rect([width, 4], [0, 0], 2), fill(color)]),
      group('glow', [rect([width, 18], [0, 0], 9), fill(color, 22)]),
    ],
    frames,
    {
      position: moving([
        [0, [SIZE / 2, top, 0]],
        [frames / 2, [SIZE / 2, bottom, 0]],
        [frames, [SIZE / 2, top, 0]],
      ]),
    },
  );
}

/** A face outline with eyes and a smile. */
function face(color: Vec, width: number): Shape[] {
  return [
    group('head', [ellipse([92, 118]), stroke(color, width)]),
    group('smile', [
      polyline([
        [-22, 28],
        [0, 38],
        [22, 28],
      ]),
      stroke(color, width),
    ]),
    group('eyes', [ellipse([10, 10], [-20, -12]), ellipse([10, 10], [20, -12]), fill(color)]),
  ];
}

const FACE_FRAMES = 90;
const faceScan = animation('face scan', FACE_FRAMES, [
  scanLine(FACE_FRAMES, 132, 40, 160, RED),
  layer(0, 'corners', [corners(74, 24, RED, 8)], FACE_FRAMES),
  layer(0, 'face', face(RED, 7), FACE_FRAMES),
]);

const FINGERPRINT_FRAMES = 90;
/** Loops of a fingerprint: arcs open at the bottom, each a little wider than the last. */
const ridges = [
  arc(10, 180, 360),
  arc(22, 160, 380),
  arc(34, 150, 390),
  arc(46, 165, 375),
  arc(58, 175, 365),
  arc(70, 190, 350),
];
const fingerprintScan = animation('fingerprint scan', FINGERPRINT_FRAMES, [
  scanLine(FINGERPRINT_FRAMES, 150, 36, 164, RED),
  layer(0, 'ridges', [group('ridges', [...ridges, stroke(RED, 6)])], FINGERPRINT_FRAMES, {
    position: still([SIZE / 2, SIZE / 2 + 14, 0]),
    opacity: moving([
      [0, [100]],
      [FINGERPRINT_FRAMES / 2, [55]],
      [FINGERPRINT_FRAMES, [100]],
    ]),
  }),
]);

const GUIDE_FRAMES = 120;
/** A white face in scan corners that pulse, for the start of face enrolment on a dark layer. */
const faceScanGuide = animation('face scan guide', GUIDE_FRAMES, [
  layer(0, 'corners', [corners(78, 26, WHITE, 7)], GUIDE_FRAMES, {
    scale: moving([
      [0, [100, 100, 100]],
      [GUIDE_FRAMES / 2, [88, 88, 100]],
      [GUIDE_FRAMES, [100, 100, 100]],
    ]),
  }),
  layer(0, 'face', face(WHITE, 6), GUIDE_FRAMES, {
    rotation: moving([
      [0, [0]],
      [GUIDE_FRAMES / 4, [-8]],
      [(3 * GUIDE_FRAMES) / 4, [8]],
      [GUIDE_FRAMES, [0]],
    ]),
  }),
]);

/**
 * At 30 frames a second one turn takes 2 seconds. Ending on 360 degrees looks the same as 0, so
 * the loop closes without a jump. The arcs' radius of 92 is half the track's 184, which keeps them
 * on it.
 */
const RING_FRAMES = 60;
/** Two arcs that turn round the circle of the camera view. */
const circleScan = animation('circle scan', RING_FRAMES, [
  layer(
    0,
    'ring',
    [
      group('lead', [arc(92, 0, 100), stroke(RED, 8)]),
      group('trail', [arc(92, 180, 280), stroke(WHITE, 8, 80)]),
    ],
    RING_FRAMES,
    {
      rotation: moving([
        [0, [0]],
        [RING_FRAMES, [360]],
      ]),
    },
  ),
  layer(0, 'track', [group('track', [ellipse([184, 184]), stroke(WHITE, 2, 35)])], RING_FRAMES),
]);

const animations: [string, unknown][] = [
  ['face_scan.json', faceScan],
  ['fingerprint_scan.json', fingerprintScan],
  ['face-scan-guide.json', faceScanGuide],
  ['circle_scan.json', circleScan],
];

for (const [name, data] of animations) {
  const path = `public/assets/animation_json/${name}`;
  // The path is relative to the working directory, so run this from the project root. The folder
  // must exist already, as writing does not create it.
  writeFileSync(path, JSON.stringify(data));
  console.log(`drew ${path}`);
}
