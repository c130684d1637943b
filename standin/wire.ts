// Answers and request bodies shared by the server and the procedures.
import { Buffer } from 'node:buffer';
import type { IncomingMessage } from 'node:http';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Largest request body the stand-in accepts; uploads of the app stay far below it. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export function jsonAnswer(status: number, value: unknown): Answer {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

export function messageAnswer(status: number, message: string): Answer {
  return jsonAnswer(status, { message });
}

export function bytesAnswer(contentType: string, bytes: Uint8Array): Answer {
  return { status: 200, headers: { 'Content-Type': contentType }, body: Buffer.from(bytes) };
}

export function emptyAnswer(status: number): Answer {
  return { status, headers: {}, body: Buffer.alloc(0) };
}

/** A refusal that ends a request with its answer; thrown by procedures, caught by the dispatcher. */
export class Refusal extends Error {
  constructor(readonly answer: Answer) {
    super(`refused with ${answer.status}`);
  }
}

/** A 400 refusal: the request does not follow the contract. */
export function badRequest(message: string): Refusal {
  return new Refusal(messageAnswer(400, message));
}

/** Reads the whole body; resolves null when it exceeds `limit` (the rest is drained, not kept). */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isMultipart(contentType: string | undefined): boolean {
  return /^multipart\/form-data\b/i.test(contentType ?? '');
}
