import path from 'node:path';

/** Where the benches build their pages. */
export const OUT = path.resolve('bench/.out');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** How a figure stands against its budget. */
export const verdict = (ok: boolean): string => (ok ? 'ok' : 'OVER');
