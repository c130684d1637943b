// Answers, request bodies and multipart parsing shared by the server and the procedures.
import busboy from 'busboy';
import { Buffer } from 'node:buffer';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Largest request body the stand-in accepts; uploads of the app stay far below it. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * @typedef {{ status: number, headers: Record<string, string>, body: Buffer }} Answer
 */

/** @returns {Answer} */
export function jsonAnswer(status, value) {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

/** @returns {Answer} */
export function messageAnswer(status, message) {
  return jsonAnswer(status, { message });
}

/** A refusal that ends a request with its answer; thrown by procedures, caught by the dispatcher. */
export class Refusal extends Error {
  /** @param {Answer} answer */
  constructor(answer) {
    super(`refused with ${answer.status}`);
    this.answer = answer;
  }
}

/** The request body as a JSON object, or a 400 refusal. */
export function jsonObjectBody(ctx) {
  let value;
  try {
    value = JSON.parse(ctx.request.bodyText ?? '');
  } catch {
    throw new Refusal(messageAnswer(400, 'The request body is not valid JSON.'));
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Refusal(messageAnswer(400, 'The request body must be a JSON object.'));
  }
  return value;
}

/** Reads the whole body; resolves null when it exceeds `limit`. */
export function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isMultipart(contentType) {
  return /^multipart\/form-data\b/i.test(contentType ?? '');
}

/**
 * Parses a multipart/form-data body, keeping the wire order, repeated names,
 * file names (paths included) and each part's content type as sent.
 * @returns {Promise<{ fields: [string, string][], files: { field: string, fileName: string, contentType: string, bytes: Uint8Array }[], order: string[] }>}
 */
export function parseMultipart(headers, body) {
  return new Promise((resolve, reject) => {
    const fields = [];
    const files = [];
    const order = [];
    const pending = [];
    let parser;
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
      const entry = {
        field: name,
        fileName: info.filename,
        contentType: info.mimeType,
        bytes: new Uint8Array(),
      };
      files.push(entry);
      const chunks = [];
      pending.push(
        new Promise((done, fail) => {
          stream.on('data', (chunk) => chunks.push(chunk));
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
