/*
 * Pins which strings parse into a root and the names below it, which ones throw a
 * StorageException, and how a file path is cut into directory and name.
 */
import { describe, expect, it } from 'vitest';
import { StorageException } from './app_exception';
import { parseAppPath, splitFileName } from './app_paths';
import { joinPath } from './files';

describe('app paths', () => {
  // Empty parts are dropped, so doubled or trailing slashes change nothing, and a leading dot is
  // an ordinary name.
  it.each([
    ['/support', 'support', []],
    ['/support/', 'support', []],
    ['/documents/qr/code.png', 'documents', ['qr', 'code.png']],
    [joinPath('/support/', 'metadata_1.json'), 'support', ['metadata_1.json']],
    ['/support//a///b', 'support', ['a', 'b']],
    ['/support/.hidden/ملف.pdf', 'support', ['.hidden', 'ملف.pdf']],
  ])('%s lies under %s', (path, root, segments) => {
    expect(parseAppPath(path)).toEqual({ root, segments });
  });

  // Dot segments are refused rather than resolved, even where the result would stay inside the
  // root. '/supportx/a' fails because the root must match as a whole name, not as a prefix.
  it.each([
    'support/a',
    '/',
    '',
    '/tmp/a',
    '/supportx/a',
    '/support/../documents/a',
    '/support/a/../../etc',
    '/documents/./a',
    '/support/a\\..\\b',
    '/support/a\0b',
  ])('refuses %j', (path) => {
    expect(() => parseAppPath(path)).toThrow(StorageException);
  });

  it('splits a file path into its directory and name, and refuses a bare root', () => {
    expect(splitFileName('/documents/qr/code.png')).toEqual({
      parent: { root: 'documents', segments: ['qr'] },
      name: 'code.png',
    });
    expect(() => splitFileName('/support/')).toThrow(StorageException);
  });
});
