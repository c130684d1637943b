/*
 * Checks that the end of a file name, in any letter case, decides the media type, and that a name
 * without a listed ending gives null.
 */
import { describe, expect, it } from 'vitest';
import { mediaTypeForFileName } from './multipart_upload_request';

describe('mediaTypeForFileName', () => {
  it.each([
    ['scan.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['Report.Pdf', 'application/pdf'],
    ['a.pdf.png', 'image/png'],
    ['pic.webp', 'image/webp'],
    ['photo.heic', null],
    ['noextension', null],
    ['pdf', null],
    ['', null],
  ])('%j → %s', (name, expected) => {
    expect(mediaTypeForFileName(name)).toBe(expected);
  });
});
