/*
 * Renders a fixed student's summary through an in-memory raster and checks the PNG that comes
 * back. Size tests read the picture's width and height straight from its bytes, so they follow the
 * layout sums without looking at pixels. A last test compares the whole picture with a stored one,
 * which catches changes of colour, place or wording that leave the size alone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRaster } from '../../../../platform/memory/memory_raster';
import { accountSummaryOf, type AccountSummaryValues } from './account_summary';
import { PNG_ENCODING_FAILED, renderAccountSummaryPng } from './account_summary_png';
import { compareWithGolden } from './test_fixtures/golden_image';
import { exportTime, item, shippedFonts, studentValues } from './test_fixtures/summary_fixture';

/**
 * The default raster is made anew on each call, so renders share no state; a test passes its own
 * when it has to inspect or break it.
 */
const render = (changes: Partial<AccountSummaryValues> = {}, raster = new MemoryRaster()) =>
  renderAccountSummaryPng(
    accountSummaryOf({ ...studentValues, ...changes }, exportTime),
    shippedFonts,
    raster,
  );

function size(png: Uint8Array): { width: number; height: number } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // The IHDR chunk follows the 8-byte signature and its own 8-byte head.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe('renderAccountSummaryPng', () => {
  it('is 1080 pixels wide and as tall as its rows, each of one line here', async () => {
    // 414 + 3 × (64 + 28) + 29 rows × (22 × 1.35 + 28) + 110 + 48, rounded up.
    expect(size(await render())).toEqual({ width: 1080, height: 2522 });
  });

  it('grows by one line for a value that wraps onto a second line', async () => {
    // About one and a half lines at the value's width.
    const wrapping =
      'كلية الهندسة المعلوماتية والاتصالات وتقانة المعلومات والذكاء الصنعي في جامعة دمشق';
    // Starts from the unrounded 2521.3, because the renderer rounds only the finished sum up.
    expect(size(await render({ faculty: item(2, wrapping) })).height).toBe(
      Math.ceil(2521.3 + 22 * 1.35),
    );
  });

  it('draws with the shipped fonts as two families', async () => {
    const raster = new MemoryRaster();
    await render({}, raster);
    expect(raster.families.sort()).toEqual(['CairoExport', 'CairoExportBold']);
  });

  it('fails with its own text when the encoder gives nothing', async () => {
    const raster = new MemoryRaster();
    raster.encoderGivesNothing = true;
    await expect(render({}, raster)).rejects.toThrow(PNG_ENCODING_FAILED);
    expect(PNG_ENCODING_FAILED).toBe('Failed to encode registration summary PNG');
  });

  it('looks as it did when it was checked by eye', async () => {
    // The limit of 0.00002 allows about 54 of the 1080 × 2522 pixels to differ.
    const difference = await compareWithGolden(
      await render(),
      new URL('./test_fixtures/summary_png.png', import.meta.url),
    );
    expect(difference).not.toBeNull();
    // A changed word moves far more pixels than this (eleven other digits: 0.012 %).
    expect(difference!.changed).toBeLessThan(0.00002);
  });
});
