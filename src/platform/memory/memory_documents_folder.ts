import { StorageException } from '../app_exception';
import { isPlainFileName, type DocumentsFolder } from '../documents_folder';

export const MEMORY_DOCUMENTS_DIRECTORY = '/data/documents';

/** Files by name; `available` false models a platform without the directory. */
export class MemoryDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();
  available = true;
  /** Set to make every later write fail. */
  writeError: Error | null = null;

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!this.available) throw new StorageException('No documents directory');
    if (!isPlainFileName(name)) throw new StorageException(`Not a plain file name: ${name}`);
    if (this.writeError) throw this.writeError;
    this.files.set(name, bytes.slice());
    return `${MEMORY_DOCUMENTS_DIRECTORY}/${name}`;
  }
}
