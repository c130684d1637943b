import type { ExportFolder, ExportStorage } from '../export_storage';

/** The browser saves each file as a download; where it lands is the browser's choice. */
const DOWNLOADS: ExportFolder = { path: 'Downloads' };

// Long enough for the browser to have read the object behind the link.
const RELEASE_AFTER_MS = 60_000;

export class BrowserExportStorage implements ExportStorage {
  async resolveExportFolder(): Promise<ExportFolder> {
    return DOWNLOADS;
  }

  async writeFile(
    folder: ExportFolder,
    name: string,
    bytes: Uint8Array,
    mediaType: string,
  ): Promise<string> {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mediaType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
    return `${folder.path}/${name}`;
  }
}
