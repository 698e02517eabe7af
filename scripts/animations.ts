/*
 * Builds the animation descriptions as plain data while the module loads, pairing each with its
 * output path; nothing is written here. Each builder turns seconds into frames, draws groups with
 * the shape helpers on a 200 by 200 canvas, and returns layers listed from top to bottom. The
 * countdown and the percentage share the ring layers and drive seven-segment digits from a list of
 * change frames. The scanning animations end in the pose they start from, so they can repeat
 * without a jump.
 */
import {
  type Animation,
  type DigitStyle,
  ellipse,
  fill,
  group,
  keyframes,
  type Layer,
  path,
  rect,
  rgb,
  segmentDigit,
  stroke,
  trim,
} from './lottie';

const RED = rgb('#ED2402');
const WHITE = rgb('#FFFFFF');
const FPS = 30;
const CENTER = [100, 100];

/**
 * With centres at x 80 and 120, two digits of this width span 65 to 95 and 105 to 135, leaving a
 * gap of 10.
 */
const digitStyle: DigitStyle = { width: 30, height: 56, thickness: 7, color: WHITE };

/** A faint full ring and, above it, the part of the ring that `end` percent shows. */
function ringLayers(end: Parameters<typeof trim>[1]): Layer[] {
  // Progress precedes the track so that it covers it. Its position equals its anchor, so the two
  // cancel out and the ring stays centred.
  return [
    {
      name: 'progress',
      shapes: [group('ring', [ellipse(CENTER, [164, 164]), stroke(RED, 12), trim(0, end)])],
      transform: { position: [100, 100, 0], anchor: [100, 100, 0], rotation: 0 },
    },
    {
      name: 'track',
      shapes: [group('ring', [ellipse(CENTER, [164, 164]), stroke(WHITE, 12, 25)])],
    },
  ];
}

const framesOf = (seconds: number) => seconds * FPS;
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/** 10 down to 1, one number a second, while the ring drains. */
function countdown(): Animation {
  const frames = framesOf(10);
  // Gives 0, 30, up to 270. As a map callback framesOf is also passed the index, so a second
  // parameter added to it would silently receive that.
  const secondStarts = range(10).map(framesOf);
  // Frames 0 to 29 give 10, frame 30 gives 9 and frame 270 gives 1. Zero would come only at frame
  // 300, which is not among the change frames.
  const numberAt = (frame: number) => 10 - Math.floor(frame / FPS);
  // The units digit sits right of centre beside the 1 of "10", then moves to the middle once it
  // stands alone. The held keyframes make it jump at frame 30 instead of sliding there during the
  // first second.
  const units = segmentDigit(
    'units',
    keyframes(
      [
        [0, [120, 100]],
        [FPS, [100, 100]],
      ],
      true,
    ),
    digitStyle,
    secondStarts,
    (frame) => numberAt(frame) % 10,
  );
  // Null leaves every segment dark, so the tens digit disappears after the first second instead of
  // showing a zero.
  const tens = segmentDigit('tens', [80, 100], digitStyle, secondStarts, (frame) =>
    numberAt(frame) === 10 ? 1 : null,
  );
  return {
    name: 'countdown timer',
    frameRate: FPS,
    frames,
    width: 200,
    height: 200,
    layers: [
      { name: 'number', shapes: [units, tens] },
      ...ringLayers(
        keyframes([
          [0, 100],
          [frames, 0],
        ]),
      ),
    ],
  };
}

/** 0 % to 100 % over the 24 seconds of the recording, the ring filling alike. */
function percentage(): Animation {
  const frames = framesOf(24);
  // The change frames are computed from whole percents, and converting them back can land a hair
  // below the integer. The tiny addition stops the floor from then showing the previous percent.
  const percentAt = (frame: number) => Math.min(100, Math.floor((frame / frames) * 100 + 1e-9));
  // Both 0 and 100 are included, hence 101 entries. They lie 7.2 frames apart, so many are
  // fractional.
  const changes = range(101).map((percent) => (percent * frames) / 100);
  const small: DigitStyle = { width: 22, height: 40, thickness: 5, color: WHITE };
  // Passes the percent, not the frame, to `pick`. Null hides leading zeros: 7 lights only the
  // units, 45 lights tens and units, and 100 lights all three places.
  const digit = (name: string, x: number, pick: (percent: number) => number | null) =>
    segmentDigit(name, [x, 100], small, changes, (frame) => pick(percentAt(frame)));
  const percentSign = group('percent sign', [
    ellipse([132, 88], [10, 10]),
    ellipse([148, 112], [10, 10]),
    path([
      [150, 84],
      [130, 116],
    ]),
    stroke(WHITE, 4),
  ]);
  return {
    name: 'percentage',
    frameRate: FPS,
    frames,
    width: 200,
    height: 200,
    layers: [
      {
        name: 'number',
        shapes: [
          digit('hundreds', 50, (percent) => (percent === 100 ? 1 : null)),
          digit('tens', 76, (percent) => (percent >= 10 ? Math.floor(percent / 10) % 10 : null)),
          digit('units', 102, (percent) => percent % 10),
          percentSign,
        ],
      },
      ...ringLayers(
        keyframes([
          [0, 0],
          [frames, 100],
        ]),
      ),
    ],
  };
}

/** Four corners around the face and a scan line sweeping down and up. */
function faceScan(): Animation {
  const frames = framesOf(2);
  // The signs of dx and dy point the arms inwards: (170, 30, -40, 40) runs from (170, 70) through
  // (170, 30) to (130, 30).
  const corner = (x: number, y: number, dx: number, dy: number) =>
    path([
      [x, y + dy],
      [x, y],
      [x + dx, y],
    ]);
  const corners = group(
    'corners',
    [
      corner(30, 30, 40, 40),
      corner(170, 30, -40, 40),
      corner(170, 170, -40, -40),
      corner(30, 170, 40, -40),
      stroke(WHITE, 8),
    ],
    {
      opacity: keyframes([
        [0, 100],
        [frames / 2, 55],
        [frames, 100],
      ]),
    },
  );
  // The bar is drawn around the origin, so the position keyframes place its centre directly; drawn
  // elsewhere, it would be shifted by that offset as well.
  const line = group('scan line', [rect([0, 0], [130, 4], 2), fill(RED)], {
    position: keyframes([
      [0, [100, 45]],
      [frames / 2, [100, 155]],
      [frames, [100, 45]],
    ]),
  });
  return {
    name: 'face scan',
    frameRate: FPS,
    frames,
    width: 200,
    height: 200,
    layers: [
      { name: 'scan line', shapes: [line] },
      { name: 'corners', shapes: [corners] },
    ],
  };
}

/** A phone with a face on its screen, turning from portrait to landscape and back. */
function faceScanGuide(): Animation {
  const frames = framesOf(3);
  const phone = group('phone', [
    rect(CENTER, [74, 128], 12),
    path([
      [90, 46],
      [110, 46],
    ]),
    stroke(WHITE, 6),
  ]);
  const face = group('face', [
    ellipse(CENTER, [38, 48]),
    path([
      [91, 112],
      [100, 118],
      [109, 112],
    ]),
    stroke(WHITE, 4),
  ]);
  // Kept apart from the face because a fill or stroke paints all the shapes of its group: the eyes
  // are solid, the face only outlined.
  const eyes = group('eyes', [ellipse([92, 96], [6, 6]), ellipse([108, 96], [6, 6]), fill(WHITE)]);
  // Equal neighbouring values make the pauses: upright until 0.7 seconds, a quarter turn by 1.5,
  // still until 2.3, then upright again at 3.
  const turn = keyframes([
    [0, 0],
    [framesOf(0.7), 0],
    [framesOf(1.5), -90],
    [framesOf(2.3), -90],
    [frames, 0],
  ]);
  // The anchor at the canvas centre makes the phone turn about its own middle; the default anchor
  // is the origin.
  return {
    name: 'face scan guide',
    frameRate: FPS,
    frames,
    width: 200,
    height: 200,
    layers: [
      {
        name: 'phone',
        shapes: [eyes, face, phone],
        transform: { position: [100, 100, 0], anchor: [100, 100, 0], rotation: turn },
      },
    ],
  };
}

/** Points along a circle's arc from `from` to `to` degrees (clockwise, 0 at the right). */
function arcPoints(center: number[], radius: number, from: number, to: number): number[][] {
  // Keeps each straight piece to at most 8 degrees so the polyline looks round: 180 degrees gives
  // 23 steps and 24 points, both ends included.
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 8));
  return range(steps + 1).map((step) => {
    const angle = ((from + ((to - from) * step) / steps) * Math.PI) / 180;
    // Canvas y grows downwards, so rising angles run clockwise: around (100, 100) with radius 92,
    // 0 degrees is (192, 100) and 90 degrees is (100, 192).
    return [center[0] + radius * Math.cos(angle), center[1] + radius * Math.sin(angle)];
  });
}

/** Scan corners of a square `half` from the centre each way, with arms `arm` long. */
function scanCorners(half: number, arm: number): ReturnType<typeof path>[] {
  // A `half` of 74 puts the corners at 26 and 174. The returned paths carry no paint; the caller
  // must group them with a stroke.
  const [x0, y0, x1, y1] = [100 - half, 100 - half, 100 + half, 100 + half];
  return [
    path([
      [x0, y0 + arm],
      [x0, y0],
      [x0 + arm, y0],
    ]),
    path([
      [x1 - arm, y0],
      [x1, y0],
      [x1, y0 + arm],
    ]),
    path([
      [x1, y1 - arm],
      [x1, y1],
      [x1 - arm, y1],
    ]),
    path([
      [x0 + arm, y1],
      [x0, y1],
      [x0, y1 - arm],
    ]),
  ];
}

/** A bar with a soft glow that sweeps from `top` down to `bottom` and back. */
function scanLine(frames: number, width: number, top: number, bottom: number): Layer {
  const line = group('line', [rect([0, 0], [width, 4], 2), fill(RED)]);
  const glow = group('glow', [rect([0, 0], [width, 18], 9), fill(RED, 22)]);
  return {
    name: 'scan line',
    shapes: [line, glow],
    transform: {
      position: keyframes([
        [0, [100, top, 0]],
        [frames / 2, [100, bottom, 0]],
        [frames, [100, top, 0]],
      ]),
    },
  };
}

/** The home page's face slide: a red face in scan corners, a scan line sweeping over it. */
function homeFaceScan(): Animation {
  const frames = framesOf(3);
  const face = group('face', [
    ellipse(CENTER, [92, 118]),
    path([
      [78, 128],
      [100, 138],
      [122, 128],
    ]),
    stroke(RED, 7),
  ]);
  const eyes = group('eyes', [
    ellipse([80, 88], [10, 10]),
    ellipse([120, 88], [10, 10]),
    fill(RED),
  ]);
  return {
    name: 'face scan',
    frameRate: FPS,
    frames,
    width: 200,
    height: 200,
    layers: [
      scanLine(frames, 132, 40, 160),
      { name: 'corners', shapes: [group('corners', [...scanCorners(74, 24), stroke(RED, 8)])] },
      { name: 'face', shapes: [eyes, face] },
    ],
  };
}

/** The fingerprint slide: ridges open at the bottom, fading, under a sweeping scan line. */
function fingerprintScan(): Animation {
  const frames = framesOf(3);
  const ridgeCenter = [100, 114];
  // Rows are radius, start and end angle, with 270 at the top. Angles below 180 or above 360 carry
  // a ridge below its centre: 150 to 390 covers 240 degrees and leaves 120 open at the bottom.
  const ridges = [
    [10, 180, 360],
    [22, 160, 380],
    [34, 150, 390],
    [46, 165, 375],
    [58, 175, 365],
    [70, 190, 350],
  ].map(([radius, from, to]) => path(arcPoints(ridgeCenter, radius, from, to)));
  return {
    name: 'fingerprint scan',
    frameRate: FPS,
    frames,
    width: 200,
    height: 200,
    layers: [
      scanLine(frames, 150, 36, 164),
      {
        name: 'ridges',
        shapes: [
          group('ridges', [...ridges, stroke(RED, 6)], {
            opacity: keyframes([
              [0, 100],
              [frames / 2, 55],
              [frames, 100],
            ]),
          }),
        ],
      },
    ],
  };
}

/** The ring that turns round the camera's circle during face enrolment. */
function circleScan(): Animation {
  const frames = framesOf(2);
  // Each arc spans 100 degrees, so starts at 0 and 180 leave two gaps of 80. The radius of 92
  // matches the 184-wide track, so the arcs run along it.
  const arc = (from: number, color: number[], opacity: number) =>
    group('arc', [path(arcPoints(CENTER, 92, from, from + 100)), stroke(color, 8, opacity)]);
  return {
    name: 'circle scan',
    frameRate: FPS,
    frames,
    width: 200,
    height: 200,
    layers: [
      {
        name: 'ring',
        shapes: [arc(0, RED, 100), arc(180, WHITE, 80)],
        transform: {
          position: [100, 100, 0],
          anchor: [100, 100, 0],
          rotation: keyframes([
            [0, 0],
            [frames, 360],
          ]),
        },
      },
      {
        name: 'track',
        shapes: [group('track', [ellipse(CENTER, [184, 184]), stroke(WHITE, 2, 35)])],
      },
    ],
  };
}

/** The packaged animations, by the file they are written to. */
export const animations: { path: string; animation: Animation }[] = [
  { path: 'public/assets/animation_json/countdown-timer.json', animation: countdown() },
  { path: 'public/assets/animation_json/percentage_new.json', animation: percentage() },
  { path: 'public/assets/animation_json/face-scan-start.json', animation: faceScan() },
  { path: 'public/assets/animation_json/face-scan-guide.json', animation: faceScanGuide() },
  { path: 'public/assets/animation_json/face_scan.json', animation: homeFaceScan() },
  { path: 'public/assets/animation_json/fingerprint_scan.json', animation: fingerprintScan() },
  { path: 'public/assets/animation_json/circle_scan.json', animation: circleScan() },
];
