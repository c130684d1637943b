// Compares a picture with a kept one, tolerant of small rendering differences
// (anti-aliasing, a font engine's minor version). UPDATE_GOLDEN=1 rewrites the kept one.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { loadNativeCanvas } from '../../../../../platform/memory/memory_raster';

export interface ImageDifference {
  width: number;
  height: number;
  /** Share of the pixels, 0 to 1, that differ clearly (by more than a quarter of a channel's range). */
  changed: number;
}

async function pixels(png: Uint8Array): Promise<ImageData> {
  const { createCanvas, loadImage } = await loadNativeCanvas();
  const image = await loadImage(Buffer.from(png));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height) as unknown as ImageData;
}

/** Null when the sizes differ; otherwise how far apart the two pictures are. */
export async function compareWithGolden(
  png: Uint8Array,
  golden: URL,
): Promise<ImageDifference | null> {
  if (process.env.UPDATE_GOLDEN === '1') writeFileSync(golden, png);
  if (!existsSync(golden))
    throw new Error(`No kept picture at ${golden.pathname}: run with UPDATE_GOLDEN=1`);
  const [actual, expected] = await Promise.all([pixels(png), pixels(readFileSync(golden))]);
  if (actual.width !== expected.width || actual.height !== expected.height) return null;
  // Anti-aliased edges move by a few levels between rasterizer versions; a
  // changed glyph or box changes its pixels by far more.
  let changed = 0;
  for (let i = 0; i < actual.data.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      if (Math.abs(actual.data[i + c]! - expected.data[i + c]!) > 64) {
        changed++;
        break;
      }
    }
  }
  return {
    width: actual.width,
    height: actual.height,
    changed: changed / (actual.width * actual.height),
  };
}
