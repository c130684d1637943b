// The one door to pdf.js: its worker comes from our own bundle, and fonts are
// never compiled with eval. The build for older engines, since a phone's web view
// may lag behind the browsers.

import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

/** A PDF document that can draw its pages. */
export interface OpenedPdf {
  readonly pageCount: number;
  /** Draws page `index` (from 0) on `canvas` at `scale` times its own size. */
  renderPage(index: number, canvas: HTMLCanvasElement, scale: number): Promise<void>;
  /** Lets the worker drop the document. */
  destroy(): Promise<void>;
}

export async function openPdfDocument(bytes: Uint8Array): Promise<OpenedPdf> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  // pdf.js takes over the buffer it is given: hand it a copy, the caller's bytes stay whole.
  const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
  let document;
  try {
    document = await task.promise;
  } catch (error) {
    await task.destroy();
    throw error;
  }
  return {
    pageCount: document.numPages,
    async renderPage(index, canvas, scale) {
      const page = await document.getPage(index + 1);
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context for the page');
      await page.render({ canvasContext: context, viewport }).promise;
    },
    destroy: () => document.destroy(),
  };
}
