// Writes a new account's summary as a PDF and a PNG into the export folder.

import type { AccountSummary } from './account_summary';
import { buildAccountSummaryPdf } from './account_summary_pdf';
import { renderAccountSummaryPng } from './account_summary_png';
import { summaryFileStem } from './export_file_names';
import type { SummaryExportIo } from './summary_export_io';

export interface SummaryExportResult {
  readonly pdfPath: string;
  readonly pngPath: string;
}

/**
 * Both files are built before anything is written, so a failed build leaves
 * nothing behind; a PDF already written stays when the PNG's write fails.
 * None when there is no folder to write into.
 */
export async function exportAccountSummary(
  summary: AccountSummary,
  io: SummaryExportIo,
): Promise<SummaryExportResult | null> {
  const folder = await io.storage.resolveExportFolder();
  if (!folder) return null;
  const stem = summaryFileStem(summary.userName, summary.exportTime);
  const fonts = await io.fonts();
  const pdf = await buildAccountSummaryPdf(summary, fonts);
  const png = await renderAccountSummaryPng(summary, fonts, io.raster);
  const pdfPath = await io.storage.writeFile(folder, `${stem}.pdf`, pdf, 'application/pdf');
  const pngPath = await io.storage.writeFile(folder, `${stem}.png`, png, 'image/png');
  return { pdfPath, pngPath };
}
