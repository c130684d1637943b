// Test helper: calls to a stand-in as the app makes them, logged in as a student.
import { Buffer } from 'node:buffer';
import { beforeAll, type beforeEach } from 'vitest';
import { startStandin, type Standin } from './server';

export interface FilePart {
  name: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface Call {
  method?: 'GET' | 'POST' | 'PUT';
  json?: unknown;
  fields?: [string, string][];
  files?: FilePart[];
  token?: string | null;
}

export interface Reply {
  status: number;
  contentType: string | null;
  /** The raw JSON text, to check integer and real lexemes. */
  text: string;
  bytes: Uint8Array;
  json(): unknown;
}

const BOUNDARY = 'standinTestBoundary';

export function multipartBody(fields: [string, string][], files: FilePart[]): Buffer {
  const parts: Buffer[] = [];
  for (const [name, value] of fields)
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.fileName}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      Buffer.from(file.bytes),
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

export class StudentClient {
  constructor(
    readonly standin: Standin,
    public token: string,
  ) {}

  static async login(
    standin: Standin,
    userName = standin.demo.username,
    password = standin.demo.password,
  ) {
    const answer = await fetch(`${standin.url}/check_login_user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username_p: userName, password_p: password }),
    });
    if (answer.status !== 200) throw new Error(`login failed with ${answer.status}`);
    const body = (await answer.json()) as { token_val: string };
    return new StudentClient(standin, body.token_val);
  }

  async call(path: string, call: Call = {}): Promise<Reply> {
    const headers: Record<string, string> = {};
    const token = call.token === undefined ? this.token : call.token;
    if (token !== null) headers.token = token;
    let body: Uint8Array<ArrayBuffer> | string | undefined;
    if (call.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(call.json);
    } else if (call.fields || call.files) {
      headers['Content-Type'] = `multipart/form-data; boundary=${BOUNDARY}`;
      body = new Uint8Array(multipartBody(call.fields ?? [], call.files ?? []));
    }
    const method = call.method ?? (body === undefined ? 'GET' : 'POST');
    const answer = await fetch(this.standin.url + path, { method, headers, body });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const text = Buffer.from(bytes).toString('utf8');
    return {
      status: answer.status,
      contentType: answer.headers.get('content-type'),
      text,
      bytes,
      json: () => JSON.parse(text),
    };
  }

  /** The JSON answer of a call that must succeed. */
  async ok<T = unknown>(path: string, call: Call = {}): Promise<T> {
    const reply = await this.call(path, call);
    if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}: ${reply.text}`);
    return reply.json() as T;
  }
}

export interface DemoStudentSession {
  standin: Standin;
  /** A test may log in again in its place, for the tests after it. */
  student: StudentClient;
}

/**
 * A fresh stand-in with the demo student logged in, set up by the hook
 * (for the enclosing describe, or per test) and closed after it.
 */
export function demoStudentSession(
  setUp: typeof beforeAll | typeof beforeEach = beforeAll,
): DemoStudentSession {
  const session = {} as DemoStudentSession;
  setUp(async () => {
    session.standin = await startStandin();
    session.student = await StudentClient.login(session.standin);
    return () => session.standin.close();
  });
  return session;
}

/** The JSON type of each key of a record: int, real, text, bool, null, array or object. */
export function keyTypes(record: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => {
      if (value === null) return [key, 'null'];
      if (Array.isArray(value)) return [key, 'array'];
      if (typeof value === 'number') return [key, Number.isInteger(value) ? 'int' : 'real'];
      if (typeof value === 'string') return [key, 'text'];
      if (typeof value === 'boolean') return [key, 'bool'];
      return [key, 'object'];
    }),
  );
}
