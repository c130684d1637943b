// The directory for files the app downloads for the system (the update
// package), written chunk by chunk so a large file never sits whole in memory.

import { StorageException } from './app_exception';

export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface DownloadDirectory {
  /** "/"-separated path of the directory; null when the platform gives the app none. */
  path(): Promise<string | null>;
  /** Opens a file of the directory for writing; an existing file is truncated. */
  openForWriting(path: string): Promise<FileSink>;
  /** Null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** Deleting a missing file is not an error. */
  delete(path: string): Promise<void>;
}

/** The name of a file directly in `dir`; anything else is refused. */
export function fileNameIn(dir: string, path: string): string {
  const prefix = `${dir}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name.includes('/') || name === '.' || name === '..') {
    throw new StorageException(`Not a file of the download folder: ${path}`);
  }
  return name;
}
