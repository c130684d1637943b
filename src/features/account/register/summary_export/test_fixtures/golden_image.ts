// Compares a picture with a kept one, tolerant of small rendering differences
// (anti-aliasing, a font engine's minor version). UPDATE_GOLDEN=1 rewrites the kept one.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { loadNativeCanvas } from '../../../../../platform/memory/memory_raster';

export interface ImageDifference {
  width: number;
  height: number;
  /** Mean absolute difference of the channels, 0 to 1. */
  mean: number;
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
  let sum = 0;
  for (let i = 0; i < actual.data.length; i++) {
    sum += Math.abs(actual.data[i]! - expected.data[i]!);
  }
  return { width: actual.width, height: actual.height, mean: sum / actual.data.length / 255 };
}
