/*
 * Proves the QR code by reading it back: a symbol is made as SVG or PNG, drawn on a canvas and
 * decoded with jsQR, and the result must equal the input text. Other cases check the matrix size,
 * the module edges and single pixels directly. The native canvas is loaded once before the tests
 * run.
 */
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadNativeCanvas, MemoryRaster } from '../../../platform/memory/memory_raster';
import { AppColors } from '../../theme/app_colors';
import { QrCodeView } from './qr_code_view';
import { moduleEdge, qrMatrixOf } from './qr_matrix';
import { paintQrPng } from './qr_png';

/** Decodes a picture laid on white with a margin, as a camera sees it on a screen or paper. */
function decode(image: Image, side: number, margin: number): string | null {
  // The margin counts on both sides: a side of 512 with a margin of 32 gives 576.
  const width = side + 2 * margin;
  const canvas = createCanvas(width, width);
  const context = canvas.getContext('2d');
  // The saved picture is transparent between its modules. Without white beneath, those pixels
  // would read as 0, 0, 0, the same colour as the dark modules.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, width);
  context.drawImage(image, margin, margin, side, side);
  const { data } = context.getImageData(0, 0, width, width);
  return jsQR(new Uint8ClampedArray(data), width, width)?.data ?? null;
}

/**
 * Mixed text, digits alone, Arabic letters that take two bytes each, and a long text that needs a
 * larger version.
 */
const CODES = ['MRV-31-4827', '41000004', 'رمز عربي', 'x'.repeat(300)];

beforeAll(async () => {
  await loadNativeCanvas();
});

describe('the QR symbol', () => {
  it.each([
    ['an empty text', ''],
    ['a text beyond the largest version', 'x'.repeat(3000)],
  ])('of %s cannot be made', (_, text) => {
    // At level L the largest version holds 2953 bytes, so 3000 do not fit.
    expect(qrMatrixOf(text)).toBeNull();
  });

  it('takes the smallest version that holds the text at level L', () => {
    // Version 1 (21 modules) holds 17 bytes at level L, version 2 (25) holds 32.
    expect(qrMatrixOf('x'.repeat(17))!.size).toBe(21);
    expect(qrMatrixOf('x'.repeat(18))!.size).toBe(25);
  });

  it('places module edges so that they meet without a gap', () => {
    // 26 edges bound 25 modules of 20.48 pixels; rounding gives 0, 20, 41, 61, so widths vary
    // between 20 and 21.
    const edges = Array.from({ length: 26 }, (_, i) => moduleEdge(i, 25, 512));
    expect(edges[0]).toBe(0);
    expect(edges[25]).toBe(512);
    expect(edges.every((edge, i) => i === 0 || edge > edges[i - 1]!)).toBe(true);
  });

  it.each(CODES)('drawn on screen decodes back to %j', async (code) => {
    const svg = renderToStaticMarkup(<QrCodeView text={code} size={210} padding={10} />);
    expect(svg).toContain('aria-label="qr code"');
    expect(svg).toContain(`fill="${AppColors.primary}"`);
    // The drawing brings its own padding of 10, so it is decoded with no extra margin.
    const image = await loadImage(Buffer.from(svg));
    // Scaled up, as a phone's screen shows it at its pixel density.
    expect(decode(image, 630, 0)).toBe(code);
  });

  it.each(CODES)('saved as a picture decodes back to %j', async (code) => {
    const png = await paintQrPng(new MemoryRaster(), code, 512);
    const image = await loadImage(Buffer.from(png!));
    expect([image.width, image.height]).toEqual([512, 512]);
    expect(decode(image, 512, 32)).toBe(code);
  });

  it('saved, has near-black modules, finders too, on a transparent background', async () => {
    const png = await paintQrPng(new MemoryRaster(), 'MRV-31-4827', 512);
    const image = await loadImage(Buffer.from(png!));
    const canvas = createCanvas(512, 512);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
    // The top-left finder's outer ring, its white ring, and the light module beside the finder.
    expect(pixel(2, 2)).toEqual([0, 0, 0, 221]);
    // This text fits version 1, so a module is about 24.4 pixels wide: 1.5 modules lands at pixel
    // 36, inside the white ring, and 7.5 at pixel 182, just past the seven-module finder.
    const module = 512 / 21;
    expect(pixel(Math.floor(module * 1.5), Math.floor(module * 1.5))[3]).toBe(0);
    expect(pixel(Math.floor(module * 7.5), Math.floor(module * 0.5))[3]).toBe(0);
  });

  it('gives no picture when the encoder gives no bytes', async () => {
    const raster = new MemoryRaster();
    raster.encoderGivesNothing = true;
    expect(await paintQrPng(raster, 'MRV-31-4827', 512)).toBeNull();
  });
});
