/*
 * Checks the QR writer against an in-memory raster and documents folder. The cases separate its
 * three outcomes: a path for a written file, null for a code that gives no picture, and a
 * rejection when the folder fails.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadNativeCanvas, MemoryRaster } from '../../../platform/memory/memory_raster';
import { MemoryDocumentsFolder } from '../../../platform/memory/memory_documents_folder';
import { writePaymentQrPng } from './write_payment_qr_png';

beforeAll(async () => {
  // Awaited once, before any case paints with a MemoryRaster.
  await loadNativeCanvas();
});

/**
 * Built anew for each case, so files and fault switches do not carry over.
 */
const io = () => ({ raster: new MemoryRaster(), documentsFolder: new MemoryDocumentsFolder() });

describe('writePaymentQrPng', () => {
  it('writes payment_code_<fee id>.png and gives its full path; a second save replaces the first', async () => {
    const target = io();
    expect(await writePaymentQrPng(target, '41000004', 41)).toBe(
      '/data/documents/payment_code_41.png',
    );
    const first = target.documentsFolder.files.get('payment_code_41.png');
    await writePaymentQrPng(target, '41000005', 41);
    expect([...target.documentsFolder.files.keys()]).toEqual(['payment_code_41.png']);
    // The key list alone would also pass if the second write were ignored; differing bytes prove
    // the replacement.
    expect(target.documentsFolder.files.get('payment_code_41.png')).not.toEqual(first);
  });

  // Lowercase text needs byte mode, where the largest QR symbol holds 2953 bytes, so 3000
  // characters cannot fit.
  it.each([
    ['a code too long for any symbol', 'x'.repeat(3000), false],
    ['an encoder that gives no bytes', '41000004', true],
  ])('gives none for %s and writes nothing', async (_, code, encoderGivesNothing) => {
    const target = io();
    target.raster.encoderGivesNothing = encoderGivesNothing;
    expect(await writePaymentQrPng(target, code, 41)).toBeNull();
    expect(target.documentsFolder.files.size).toBe(0);
  });

  it.each([
    ['no documents directory', (f: MemoryDocumentsFolder) => (f.available = false)],
    ['a failing write', (f: MemoryDocumentsFolder) => (f.writeError = new Error('disk full'))],
  ])('fails on %s', async (_, breakFolder) => {
    const target = io();
    breakFolder(target.documentsFolder);
    // A rejection, not null: the caller can tell a storage failure from an unusable code.
    await expect(writePaymentQrPng(target, '41000004', 41)).rejects.toThrow();
  });
});
