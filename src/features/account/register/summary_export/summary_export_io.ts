import type { ExportStorage } from '../../../../platform/export_storage';
import type { Platform } from '../../../../platform/platform';
import type { Raster } from '../../../../platform/raster';
import { loadExportFonts, type ExportFonts } from './export_fonts';

/** What the export works with; the caller passes it in. */
export interface SummaryExportIo {
  storage: ExportStorage;
  raster: Raster;
  fonts: () => Promise<ExportFonts>;
}

/** The app's own: the platform's export folder and drawing, the shipped fonts. */
export function summaryExportIo({
  exportStorage,
  raster,
}: Pick<Platform, 'exportStorage' | 'raster'>): SummaryExportIo {
  return { storage: exportStorage, raster, fonts: loadExportFonts };
}
