import { randomUUID } from 'node:crypto';
import { demoWorld } from './demoWorld';
import type { World, WorldSeed } from './world';
import { seedWorld } from './worldDefaults';

/** A document image a guest uploaded, served back at its address. */
export interface Upload {
  fileName: string;
  mimeType: string;
  data: Buffer;
}

/** What the stand-in holds for one run: the world and the uploaded documents. */
export class StandinState {
  world: World = demoWorld();
  readonly uploads = new Map<string, Upload>();

  reset(): void {
    this.world = demoWorld();
    this.uploads.clear();
  }

  seed(seed: WorldSeed): void {
    this.world = seedWorld(seed);
    this.uploads.clear();
  }

  /** Stores an upload and returns its id. */
  addUpload(upload: Upload): string {
    const id = randomUUID();
    this.uploads.set(id, upload);
    return id;
  }
}

/** The next free numeric id of a list. */
export function nextId(records: readonly { id: number | string }[]): number {
  return records.reduce((max, record) => Math.max(max, Number(record.id) || 0), 0) + 1;
}

/** Whether two ids name the same record, whatever their forms. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);
