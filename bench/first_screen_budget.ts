// What the first screen may cost, for the benchmark and for the test of the built entry.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped JavaScript fetched before the app's own splash is drawn. */
export const FIRST_SCREEN_BUDGET_KIB = 120;

export function gzippedSize(dir: string, paths: Iterable<string>): number {
  let total = 0;
  for (const path of paths) total += gzipSync(readFileSync(join(dir, path)), { level: 9 }).length;
  return total;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
