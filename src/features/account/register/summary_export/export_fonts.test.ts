/*
 * Checks that the font loader's decoded data URLs equal the font files on disk byte for byte,
 * regular and bold alike.
 */
import { describe, expect, it } from 'vitest';
import { loadExportFonts } from './export_fonts';
import { shippedFonts } from './test_fixtures/summary_fixture';

describe('loadExportFonts', () => {
  it('gives the bytes of the two shipped fonts', async () => {
    const fonts = await loadExportFonts();
    expect(fonts.regular).toEqual(shippedFonts.regular);
    expect(fonts.bold).toEqual(shippedFonts.bold);
  });
});
