// The app's file paths are "/support/..." and "/documents/...". Adapters map the
// root to their platform's directory; nothing may climb out of it.

import { StorageException } from './app_exception';

export type AppRoot = 'support' | 'documents';

export const SUPPORT_DIRECTORY = '/support';
export const DOCUMENTS_DIRECTORY = '/documents';

export interface AppPath {
  root: AppRoot;
  /** Names below the root, outermost first; empty for the root itself. */
  segments: string[];
}

export function parseAppPath(path: string): AppPath {
  const parts = path.split('/').filter((part) => part !== '');
  const [root, ...segments] = parts;
  if (!path.startsWith('/') || (root !== 'support' && root !== 'documents')) {
    throw new StorageException(`Path outside the app's directories: ${path}`);
  }
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || segment.includes('\\') || segment.includes('\0')) {
      throw new StorageException(`Invalid path: ${path}`);
    }
  }
  return { root, segments };
}

/** The path's file name and the path of its directory. */
export function splitFileName(path: string): { parent: AppPath; name: string } {
  const { root, segments } = parseAppPath(path);
  const name = segments.at(-1);
  if (name === undefined) throw new StorageException(`Not a file path: ${path}`);
  return { parent: { root, segments: segments.slice(0, -1) }, name };
}
