/*
 * Stores bytes under a plain file name in the app's data directory and answers with the path where
 * they lie. The name is checked first, and the write and the URI lookup then share one target.
 */
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { StorageException } from '../app_exception';
import { isPlainFileName, type DocumentsFolder } from '../documents_folder';
import { toBase64 } from './capacitor_files';

type FilesystemCalls = Pick<FilesystemPlugin, 'writeFile' | 'getUri'>;

const FILE_SCHEME = 'file://';

/** The app's own data directory on the phone, which no other app may read. */
export class CapacitorDocumentsFolder implements DocumentsFolder {
  constructor(private readonly fs: FilesystemCalls = Filesystem) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(name)) throw new StorageException(`Not a plain file name: ${name}`);
    const target = { directory: Directory.Data, path: name };
    await this.fs.writeFile({ ...target, data: toBase64(bytes) });
    const { uri } = await this.fs.getUri(target);
    return uri.startsWith(FILE_SCHEME) ? decodeURI(uri.slice(FILE_SCHEME.length)) : uri;
  }
}
