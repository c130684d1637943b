import { StorageException } from '../app_exception';
import { isPlainFileName, type DocumentsFolder } from '../documents_folder';
import { joinPath, type AppFiles } from '../files';

/** The "documents" folder of the app's files (the origin-private file system in a browser). */
export class BrowserDocumentsFolder implements DocumentsFolder {
  constructor(private readonly files: Pick<AppFiles, 'documentsDirectory' | 'write'>) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(name)) throw new StorageException(`Not a plain file name: ${name}`);
    const path = joinPath(await this.files.documentsDirectory(), name);
    await this.files.write(path, bytes);
    return path;
  }
}
