import { paintQrPng } from '../../../core/controls/qr/qr_png';
import type { DocumentsFolder } from '../../../platform/documents_folder';
import type { Raster } from '../../../platform/raster';

const SIDE = 512;

/**
 * Paints the code's QR symbol into a 512 × 512 PNG and writes it as
 * "payment_code_<fee id>.png" in the documents folder, replacing an older one.
 * Gives the file's full path, or none when the code cannot be encoded or
 * painted; fails when the folder is missing or the write fails.
 */
export async function writePaymentQrPng(
  io: { raster: Raster; documentsFolder: DocumentsFolder },
  code: string,
  feeId: number,
): Promise<string | null> {
  const png = await paintQrPng(io.raster, code, SIDE);
  if (!png) return null;
  return io.documentsFolder.writeFile(`payment_code_${feeId}.png`, png);
}
