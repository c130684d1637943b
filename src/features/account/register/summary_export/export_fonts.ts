// The two text fonts of the exported files, as TrueType bytes; the same bytes feed both files.

import { decodeBase64 } from '../../../../core/network/base64';

export interface ExportFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

function fromDataUrl(url: string): Uint8Array {
  return decodeBase64(url.slice(url.indexOf(',') + 1));
}

/** The fonts shipped with the app, inlined into the export's own chunk so no request is needed. */
export async function loadExportFonts(): Promise<ExportFonts> {
  const [regular, bold] = await Promise.all([
    import('../../../../../assets/fonts/Cairo-Regular.ttf?inline'),
    import('../../../../../assets/fonts/Cairo-Bold.ttf?inline'),
  ]);
  return { regular: fromDataUrl(regular.default), bold: fromDataUrl(bold.default) };
}
