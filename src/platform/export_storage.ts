// Files the app hands to the user: written into one folder the user can find
// (the phone's Download folder, or the browser's downloads).

export interface ExportFolder {
  /** The folder's full path, as the user would look for it. */
  readonly path: string;
}

export interface ExportStorage {
  /** The folder to write into, made when missing; none when no folder can be found or made. */
  resolveExportFolder(): Promise<ExportFolder | null>;
  /**
   * Writes the file into the folder, replacing a file of that name, and flushes
   * it to storage; gives its full path. Fails with a StorageException.
   */
  writeFile(
    folder: ExportFolder,
    name: string,
    bytes: Uint8Array,
    mediaType: string,
  ): Promise<string>;
}
