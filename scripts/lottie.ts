/**
 * A small writer of Lottie animations made of shape layers: paths, ellipses, rectangles, fills,
 * strokes, trims and transforms, with linear or held keyframes.
 */

type Vector = number[];

/** A property: fixed, or keyframed as [frame, value] pairs. */
export type Value = number | Vector | Keyframes;

export interface Keyframes {
  keys: [frame: number, value: number | Vector][];
  /** Each value holds until the next key instead of easing towards it. */
  hold?: boolean;
}

export const keyframes = (keys: Keyframes['keys'], hold = false): Keyframes => ({ keys, hold });

const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

function property(value: Value) {
  if (typeof value === 'number' || Array.isArray(value)) return { a: 0, k: value };
  return {
    a: 1,
    k: value.keys.map(([t, v]) => ({
      t,
      s: typeof v === 'number' ? [v] : v,
      ...(value.hold ? { h: 1 } : LINEAR),
    })),
  };
}

/** An RGB colour from "#RRGGBB", as Lottie's unit fractions. */
export function rgb(hex: string): Vector {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  return [...channels.map((channel) => Math.round(channel * 1000) / 1000), 1];
}

type Item = Record<string, unknown>;

export const ellipse = (center: Vector, size: Vector): Item => ({
  ty: 'el',
  d: 1,
  p: property(center),
  s: property(size),
});

export const rect = (center: Vector, size: Vector, radius = 0): Item => ({
  ty: 'rc',
  d: 1,
  p: property(center),
  s: property(size),
  r: property(radius),
});

/** A polyline through `points`, closed when `closed`. */
export const path = (points: Vector[], closed = false): Item => ({
  ty: 'sh',
  d: 1,
  // Straight segments: every tangent is zero.
  ks: {
    a: 0,
    k: { v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), c: closed },
  },
});

export const fill = (color: Vector, opacity: Value = 100): Item => ({
  ty: 'fl',
  c: property(color),
  o: property(opacity),
  r: 1,
});

export const stroke = (color: Vector, width: number, opacity: Value = 100): Item => ({
  ty: 'st',
  c: property(color),
  o: property(opacity),
  w: property(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/** Shows the part of the group's paths from `start` to `end` percent. */
export const trim = (start: Value, end: Value): Item => ({
  ty: 'tm',
  s: property(start),
  e: property(end),
  o: property(0),
  m: 1,
});

export interface Transform {
  position?: Value;
  anchor?: Value;
  scale?: Value;
  rotation?: Value;
  opacity?: Value;
}

function transformOf({ position, anchor, scale, rotation, opacity }: Transform, dims: 2 | 3) {
  const zero = dims === 3 ? [0, 0, 0] : [0, 0];
  return {
    p: property(position ?? zero),
    a: property(anchor ?? zero),
    s: property(scale ?? (dims === 3 ? [100, 100, 100] : [100, 100])),
    r: property(rotation ?? 0),
    o: property(opacity ?? 100),
  };
}

/** A group of shapes, painted by the fills and strokes among `items`. */
export const group = (name: string, items: Item[], transform: Transform = {}): Item => ({
  ty: 'gr',
  nm: name,
  it: [...items, { ty: 'tr', ...transformOf(transform, 2), sk: property(0), sa: property(0) }],
});

export interface Layer {
  name: string;
  shapes: Item[];
  transform?: Transform;
  /** The frames the layer shows in; the whole animation when absent. */
  from?: number;
  to?: number;
}

export interface Animation {
  name: string;
  frameRate: number;
  frames: number;
  width: number;
  height: number;
  /** Top layer first. */
  layers: Layer[];
}

export function lottieJson({ name, frameRate, frames, width, height, layers }: Animation) {
  return {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: layer.name,
      sr: 1,
      ks: transformOf(layer.transform ?? {}, 3),
      ao: 0,
      shapes: layer.shapes,
      ip: layer.from ?? 0,
      op: layer.to ?? frames,
      st: 0,
      bm: 0,
    })),
  };
}

/** The segments a to g of a seven-segment digit, clockwise from the top, the middle last. */
const DIGIT_SEGMENTS = [
  'abcdef',
  'bc',
  'abdeg',
  'abcdg',
  'bcfg',
  'acdfg',
  'acdefg',
  'abc',
  'abcdefg',
  'abcdfg',
];

/** Where each segment sits in a digit `width` by `height` with strokes `thickness` thick. */
function segmentBoxes(width: number, height: number, thickness: number) {
  const half = height / 2;
  const across = [width - thickness, thickness];
  const down = [thickness, half - thickness];
  return {
    a: { center: [0, -half + thickness / 2], size: across },
    b: { center: [width / 2 - thickness / 2, -half / 2], size: down },
    c: { center: [width / 2 - thickness / 2, half / 2], size: down },
    d: { center: [0, half - thickness / 2], size: across },
    e: { center: [-width / 2 + thickness / 2, half / 2], size: down },
    f: { center: [-width / 2 + thickness / 2, -half / 2], size: down },
    g: { center: [0, 0], size: across },
  };
}

export interface DigitStyle {
  width: number;
  height: number;
  thickness: number;
  color: Vector;
}

/**
 * A seven-segment digit at `center` that shows `digitAt(frame)` (a digit, or null for none) at
 * each frame of `changes`, holding it until the next change.
 */
export function segmentDigit(
  name: string,
  center: Value,
  { width, height, thickness, color }: DigitStyle,
  changes: number[],
  digitAt: (frame: number) => number | null,
): Item {
  const boxes = segmentBoxes(width, height, thickness);
  const segments = Object.entries(boxes).map(([segment, box]) => {
    const lit = (frame: number) => {
      const digit = digitAt(frame);
      return digit !== null && DIGIT_SEGMENTS[digit].includes(segment) ? 100 : 0;
    };
    const keys: Keyframes['keys'] = [];
    for (const frame of changes) {
      const value = lit(frame);
      if (keys.length === 0 || keys[keys.length - 1][1] !== value) keys.push([frame, value]);
    }
    const opacity: Value = keys.length === 1 ? (keys[0][1] as number) : keyframes(keys, true);
    return group(segment, [rect(box.center, box.size, thickness / 2), fill(color)], { opacity });
  });
  return group(name, segments, { position: center });
}
