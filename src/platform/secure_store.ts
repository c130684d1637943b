// The device's encrypted key-value store. One instance per process, so every
// view of it (each TokenStorage) sees the same entries.

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
