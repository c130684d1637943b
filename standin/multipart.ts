// Multipart bodies read back exactly as the app wrote them.
import busboy from 'busboy';
import { Buffer } from 'node:buffer';
import type { IncomingHttpHeaders } from 'node:http';
import { MAX_BODY_BYTES } from './wire';

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface MultipartBody {
  fields: [string, string][];
  files: UploadedFile[];
  /** Every part's name in wire order, fields and files mixed. */
  order: string[];
}

/**
 * Parses a multipart/form-data body, keeping the wire order, repeated names,
 * file names (paths included) and each part's content type as sent.
 */
export function parseMultipart(headers: IncomingHttpHeaders, body: Buffer): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    const order: string[] = [];
    const pending: Promise<void>[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers,
        preservePath: true,
        defParamCharset: 'utf8',
        limits: { fieldSize: MAX_BODY_BYTES, fieldNameSize: 1024 },
      });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('field', (name, value) => {
      order.push(name);
      fields.push([name, value]);
    });
    parser.on('file', (name, stream, info) => {
      order.push(name);
      const entry: UploadedFile = {
        field: name,
        fileName: info.filename ?? '',
        contentType: info.mimeType,
        bytes: new Uint8Array(),
      };
      files.push(entry);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done, fail) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            entry.bytes = new Uint8Array(Buffer.concat(chunks));
            done();
          });
          stream.on('error', fail);
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve({ fields, files, order }), reject);
    });
    parser.end(body);
  });
}
