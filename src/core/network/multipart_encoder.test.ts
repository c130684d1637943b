import { describe, expect, it } from 'vitest';
import { encodeMultipart } from './multipart_encoder';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('encodeMultipart', () => {
  it('writes the exact wire: fields first, values as given, names escaped', () => {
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
    expect(text(body)).toBe(
      '--B\r\ncontent-disposition: form-data; name="a%22b"\r\n\r\nx\ny\r\n' +
        '--B\r\ncontent-disposition: form-data; name="n"\r\n\r\nت\r\n' +
        '--B\r\ncontent-disposition: form-data; name="file"; filename="r%0D%0A.pdf"\r\n' +
        'content-type: application/pdf\r\n\r\n\u0001\u0002\r\n--B--\r\n',
    );
  });

  it('chooses another boundary when the given one occurs in the content', () => {
    const file = {
      field: 'f',
      fileName: 'a',
      contentType: 'text/plain',
      bytes: new TextEncoder().encode('--B inside'),
    };
    const { contentType } = encodeMultipart([], [file], 'B');
    expect(contentType).not.toBe('multipart/form-data; boundary=B');
  });
});
