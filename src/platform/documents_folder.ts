// The app's private documents directory, for files the person asked the app to
// keep (the payment code's picture).

export interface DocumentsFolder {
  /**
   * Writes `name` in the directory, replacing a file of that name, and gives
   * its full path. Fails when there is no such directory or the write fails.
   */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
}

/** A plain file name: nothing may climb out of the directory. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}
