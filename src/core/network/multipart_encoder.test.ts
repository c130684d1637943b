/*
 * Checks the multipart body as literal wire text, and the byte search that keeps the boundary out
 * of file content. Passing the boundary in makes the output predictable, so the Blob can be read
 * back, decoded as UTF-8 and compared with one string.
 */
import { describe, expect, it } from 'vitest';
import { encodeMultipart, indexOfBytes } from './multipart_encoder';

const text = async (body: Blob) => new TextDecoder().decode(await body.arrayBuffer());
const bytes = (value: string) => new TextEncoder().encode(value);

describe('encodeMultipart', () => {
  it('writes the exact wire: fields first, values as given, names escaped', async () => {
    // 'B' occurs in neither value nor in the file, so it is kept as the boundary. The value's line
    // feed stays bare, while the same character in the file name becomes %0A.
    const { contentType, body } = encodeMultipart(
      [
        ['a"b', 'x\ny'],
        ['n', 'ت'],
      ],
      [
        {
          field: 'file',
          fileName: 'r\r\n.pdf',
          contentType: 'application/pdf',
          bytes: new Uint8Array([1, 2]),
        },
      ],
      'B',
    );
    expect(contentType).toBe('multipart/form-data; boundary=B');
    expect(await text(body)).toBe(
      '--B\r\ncontent-disposition: form-data; name="a%22b"\r\n\r\nx\ny\r\n' +
        '--B\r\ncontent-disposition: form-data; name="n"\r\n\r\nت\r\n' +
        '--B\r\ncontent-disposition: form-data; name="file"; filename="r%0D%0A.pdf"\r\n' +
        'content-type: application/pdf\r\n\r\n\u0001\u0002\r\n--B--\r\n',
    );
  });

  it('chooses another boundary when the given one occurs in the content', () => {
    // Files are searched for '--' plus the boundary, so a bare 'B' in these bytes would not force
    // another choice.
    const file = {
      field: 'f',
      fileName: 'a',
      contentType: 'text/plain',
      bytes: bytes('--B inside'),
    };
    const { contentType } = encodeMultipart([], [file], 'B');
    expect(contentType).not.toBe('multipart/form-data; boundary=B');
  });
});

describe('indexOfBytes', () => {
  // In '-----B' the last-byte check meets '-' at offsets 0, 1 and 2 and moves on by one each time,
  // reaching the match at 3.
  it.each([
    ['at the start', '--Bxyz', '--B', 0],
    ['at the end', 'xyz--B', '--B', 3],
    ['after a near miss', '--A--B', '--B', 3],
    ['overlapping its own prefix', '-----B', '--B', 3],
    ['absent', '--A--C', '--B', -1],
    ['cut off by the end', 'xyz--', '--B', -1],
    ['longer than the haystack', '-', '--B', -1],
  ])('finds the needle %s', (_name, haystack, needle, at) => {
    expect(indexOfBytes(bytes(haystack), bytes(needle))).toBe(at);
  });

  it('finds a boundary hidden in a large binary file', () => {
    // Neighbouring bytes differ by 239 modulo 256, so two equal bytes never stand together and
    // '--' cannot occur before the needle is written in.
    const file = new Uint8Array(2 * 1024 * 1024).map((_, i) => (i * 7919) & 255);
    const needle = bytes('--morvesta-0123456789abcdef');
    expect(indexOfBytes(file, needle)).toBe(-1);
    file.set(needle, file.length - needle.length - 5);
    expect(indexOfBytes(file, needle)).toBe(file.length - needle.length - 5);
  });
});
