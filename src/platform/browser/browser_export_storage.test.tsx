/*
 * Checks that BrowserExportStorage turns each file into a click on a temporary download link and
 * later frees the object URL. Object URLs, link clicks and timers are all replaced, so the test
 * sees what the browser would be given without a real download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserExportStorage } from './browser_export_storage';

describe('BrowserExportStorage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands each file to the browser as a download under its name, then lets the link go', async () => {
    const blobs: Blob[] = [];
    // Numbered URLs tie each recorded click to its blob, in order.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:export/${blobs.length}`;
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Read during the click, because the link leaves the page right after it; attached shows
      // that it was still in the document then.
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    // Must precede writeFile, so that its release timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      const storage = new BrowserExportStorage();
      const folder = await storage.resolveExportFolder();
      const pdf = await storage.writeFile(
        folder,
        'a.pdf',
        new Uint8Array([37, 80]),
        'application/pdf',
      );
      const png = await storage.writeFile(folder, 'a.png', new Uint8Array([137]), 'image/png');

      expect([pdf, png]).toEqual(['Downloads/a.pdf', 'Downloads/a.png']);
      expect(clicked).toEqual([
        { href: 'blob:export/1', download: 'a.pdf', attached: true },
        { href: 'blob:export/2', download: 'a.png', attached: true },
      ]);
      expect(blobs.map((blob) => [blob.type, blob.size])).toEqual([
        ['application/pdf', 2],
        ['image/png', 1],
      ]);
      expect(document.querySelectorAll('a').length).toBe(0);
      // Freeing a URL right after the click could cut off a download still being read, so both
      // stay valid until 60 seconds have passed.
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      vi.advanceTimersByTime(60_000);
      expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
