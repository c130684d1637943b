import type { Raster } from '../../../platform/raster';
import { QR_MODULE_COLOR } from './qr_colors';
import { moduleEdge, qrMatrixOf } from './qr_matrix';

/**
 * The QR symbol of `text` as a PNG picture `side` pixels square: every module,
 * finders included, near-black; nothing between them, so the background stays
 * transparent; no quiet zone. None when the text cannot be encoded or the
 * encoder gives no bytes.
 */
export async function paintQrPng(
  raster: Raster,
  text: string,
  side: number,
): Promise<Uint8Array | null> {
  const matrix = qrMatrixOf(text);
  if (!matrix) return null;
  const surface = raster.createSurface(side, side);
  try {
    const { context } = surface;
    context.fillStyle = QR_MODULE_COLOR;
    const n = matrix.size;
    for (let row = 0; row < n; row++) {
      const top = moduleEdge(row, n, side);
      const bottom = moduleEdge(row + 1, n, side);
      for (let column = 0; column < n; column++) {
        if (!matrix.isDark(row, column)) continue;
        const left = moduleEdge(column, n, side);
        context.fillRect(left, top, moduleEdge(column + 1, n, side) - left, bottom - top);
      }
    }
    const png = await surface.encodePng();
    return png && png.length > 0 ? png : null;
  } finally {
    surface.release();
  }
}
