/*
 * Runs the whole export against in-memory storage and raster, with the shipped fonts, and looks at
 * the files left in the storage. Each test takes its own set of these from `io` and may break one
 * part before exporting. The failure cases fix the order of the work: both files are built before
 * the first write, and the PDF is written before the PNG.
 */
import { describe, expect, it } from 'vitest';
import { MemoryExportStorage } from '../../../../platform/memory/memory_export_storage';
import { MemoryRaster } from '../../../../platform/memory/memory_raster';
import { accountSummaryOf } from './account_summary';
import { PNG_ENCODING_FAILED } from './account_summary_png';
import { exportAccountSummary } from './export_account_summary';
import type { SummaryExportIo } from './summary_export_io';
import { exportTime, shippedFonts, studentValues } from './test_fixtures/summary_fixture';

/**
 * Written out in full instead of being computed, so a change in the naming shows up here. The user
 * name is followed by the date and the time to the second.
 */
const STEM = 'تسجيل_حساب_omar_shami_20260307_090503';
const summary = accountSummaryOf(studentValues, exportTime);

function io(): SummaryExportIo & { storage: MemoryExportStorage; raster: MemoryRaster } {
  return {
    storage: new MemoryExportStorage(),
    raster: new MemoryRaster(),
    fonts: async () => shippedFonts,
  };
}

/**
 * A missing file decodes to an empty text, so the check gives false instead of throwing.
 */
const startsWith = (bytes: Uint8Array | undefined, text: string) =>
  new TextDecoder('latin1').decode(bytes?.slice(0, text.length)) === text;

describe('exportAccountSummary', () => {
  it('writes the PDF and the PNG under one name into the export folder', async () => {
    const exports = io();
    const result = await exportAccountSummary(summary, exports);
    expect(result).toEqual({ pdfPath: `/exports/${STEM}.pdf`, pngPath: `/exports/${STEM}.png` });
    const pdf = exports.storage.files.get(`/exports/${STEM}.pdf`);
    const png = exports.storage.files.get(`/exports/${STEM}.png`);
    expect(pdf?.mediaType).toBe('application/pdf');
    expect(startsWith(pdf?.bytes, '%PDF-')).toBe(true);
    expect(png?.mediaType).toBe('image/png');
    expect(startsWith(png?.bytes, '\x89PNG')).toBe(true);
  });

  it('gives none and writes nothing without an export folder', async () => {
    const exports = io();
    exports.storage.folder = null;
    expect(await exportAccountSummary(summary, exports)).toBeNull();
    expect(exports.storage.files.size).toBe(0);
  });

  // Each row gives the case, the step that breaks the export, a part of the expected error and the
  // paths that remain. A failing encoder leaves no PDF either, because the PNG is built before the
  // PDF is written.
  it.each<[string, (exports: ReturnType<typeof io>) => void, string, string[]]>([
    [
      'the PNG cannot be encoded: nothing is written',
      (e) => (e.raster.encoderGivesNothing = true),
      PNG_ENCODING_FAILED,
      [],
    ],
    [
      'the fonts cannot be loaded',
      (e) => (e.fonts = () => Promise.reject(new Error('no font'))),
      'no font',
      [],
    ],
    [
      'the PDF cannot be written',
      (e) => e.storage.failingNames.add(`${STEM}.pdf`),
      'Unable to write',
      [],
    ],
    [
      'the PNG cannot be written: the PDF stays',
      (e) => e.storage.failingNames.add(`${STEM}.png`),
      'Unable to write',
      [`/exports/${STEM}.pdf`],
    ],
  ])('fails when %s', async (_case, breakIt, message, left) => {
    const exports = io();
    breakIt(exports);
    // A text given to `toThrow` needs only to occur within the message, so the storage may add
    // details such as the file name.
    await expect(exportAccountSummary(summary, exports)).rejects.toThrow(message);
    expect([...exports.storage.files.keys()]).toEqual(left);
  });

  it('replaces the files of an export in the same second under the same user name', async () => {
    const exports = io();
    await exportAccountSummary(summary, exports);
    // The first bytes are kept before the second export replaces the entry under the same path.
    const first = exports.storage.files.get(`/exports/${STEM}.pdf`)?.bytes;
    // Only the first name differs. The file name is made from the user name and the time, so both
    // paths stay the same and two files remain, not four.
    await exportAccountSummary(
      accountSummaryOf({ ...studentValues, name: 'علي' }, exportTime),
      exports,
    );
    expect(exports.storage.files.size).toBe(2);
    expect(exports.storage.files.get(`/exports/${STEM}.pdf`)?.bytes).not.toEqual(first);
  });
});
