import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

/** The frame size Chromium's fake camera gives. */
export const CLIP_WIDTH = 640;
export const CLIP_HEIGHT = 480;
export const CLIP_FPS = 30;

/** Modules of white around the code, as the QR standard asks. */
const QUIET_ZONE = 4;
/** How wide the code and its quiet zone are drawn, in pixels. */
const CODE_SIDE = 320;

/** What a clip shows: blank frames, then frames with the code drawn by the `qrcode` package. */
export interface ClipSpec {
  text: string;
  /** Blank frames before the code appears (the clip starts with the code when 0). */
  blankFrames?: number;
  /** Frames that show the code. */
  codeFrames?: number;
}

/** The luma plane of one frame: white, with the code centred when `text` is given. */
function lumaPlane(text: string | null): Buffer {
  const plane = Buffer.alloc(CLIP_WIDTH * CLIP_HEIGHT, 235);
  if (text === null) return plane;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(CODE_SIDE / (modules.size + 2 * QUIET_ZONE));
  const left = Math.floor((CLIP_WIDTH - modules.size * scale) / 2);
  const top = Math.floor((CLIP_HEIGHT - modules.size * scale) / 2);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + row * scale + y) * CLIP_WIDTH + left + col * scale;
        plane.fill(16, start, start + scale);
      }
    }
  }
  return plane;
}

/** One 4:2:0 frame: the luma plane and two neutral chroma planes. */
function frame(luma: Buffer): Buffer {
  const chroma = Buffer.alloc((CLIP_WIDTH / 2) * (CLIP_HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

function clipBytes({ text, blankFrames = 0, codeFrames = 1 }: ClipSpec): Buffer {
  const header = `YUV4MPEG2 W${CLIP_WIDTH} H${CLIP_HEIGHT} F${CLIP_FPS}:1 Ip A1:1 C420jpeg\n`;
  const blank = frame(lumaPlane(null));
  const code = frame(lumaPlane(text));
  return Buffer.concat([
    Buffer.from(header),
    ...Array<Buffer>(blankFrames).fill(blank),
    ...Array<Buffer>(codeFrames).fill(code),
  ]);
}

/**
 * A Y4M clip for Chromium's fake camera (`--use-file-for-fake-video-capture`), which plays it in a
 * loop. Its path depends only on what it shows, so every process that asks for the same clip gets
 * the same file; it is written once, through a rename, so no reader sees half a file.
 */
export function fakeCameraClip(spec: ClipSpec): string {
  const name = createHash('sha256').update(JSON.stringify(spec)).digest('hex').slice(0, 16);
  const dir = path.join(os.tmpdir(), 'porvane-camera-clips');
  const file = path.join(dir, `${name}.y4m`);
  if (existsSync(file)) return file;
  mkdirSync(dir, { recursive: true });
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, clipBytes(spec));
  renameSync(partial, file);
  return file;
}

/** Chromium's launch arguments of the fake camera, fed with the `clip` file when one is given. */
export function fakeCameraArgs(clip: string | null): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    ...(clip === null ? [] : [`--use-file-for-fake-video-capture=${clip}`]),
  ];
}
