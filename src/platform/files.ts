// The app's own files. Paths are "/"-separated; directories come from the port.

export interface FileStat {
  size: number;
  /** Milliseconds since the Unix epoch. */
  modified: number;
}

export interface AppFiles {
  /** Fails with StorageException("Unable to get application support directory") when there is none. */
  supportDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  /** Creates the directory and its parents when missing. */
  createDirectory(path: string): Promise<void>;
  /** Names (not paths) of the files directly in `dir`; empty when `dir` does not exist. */
  list(dir: string): Promise<string[]>;
  /** Null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Deleting a missing file is not an error. */
  delete(path: string): Promise<void>;
  stat(path: string): Promise<FileStat | null>;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
