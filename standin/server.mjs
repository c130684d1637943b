// Local stand-in of the housing API: the backend's wire format on loopback, with
// switches that let tests force faults, hold answers and end sessions.
import { createServer } from 'node:http';
import { Buffer } from 'node:buffer';
import { TokenRegistry } from './tokens.mjs';
import { seedStudents } from './seed.mjs';
import { requireStudent } from './authorise.mjs';
import {
  isMultipart,
  jsonAnswer,
  messageAnswer,
  parseMultipart,
  readBody,
  Refusal,
} from './wire.mjs';
import { accountProcedures } from './procedures/account.mjs';
import { sessionProcedures } from './procedures/session.mjs';

/**
 * @typedef {{
 *   method: string,
 *   path: string,
 *   headers: Record<string, string>,
 *   bodyText?: string,
 *   multipart?: {
 *     fields: [string, string][],
 *     files: { field: string, fileName: string, contentType: string, bytes: Uint8Array }[],
 *     order: string[],
 *   },
 * }} RecordedRequest
 *
 * @typedef {{
 *   status?: number,
 *   body?: string | Uint8Array,
 *   contentType?: string,
 *   headers?: Record<string, string>,
 *   drop?: true,
 *   holdHeaders?: true,
 *   holdBody?: true,
 *   times?: number,
 * }} Fault
 *
 * @typedef {{
 *   url: string,
 *   port: number,
 *   demo: { username: string, password: string },
 *   requests: RecordedRequest[],
 *   close(): Promise<void>,
 *   issueTokens(): { accessToken: string, refreshToken: string },
 *   expireAccessTokens(): void,
 *   revokeRefreshTokens(): void,
 *   setFault(path: string, fault: Fault): void,
 *   clearFaults(): void,
 *   releaseHeld(): void,
 *   clearRequests(): void,
 * }} Standin
 */

const PROCEDURES = { ...sessionProcedures, ...accountProcedures };

const DEFAULT_ACCESS_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Type',
    Vary: 'Origin',
  };
}

function preflightHeaders(req) {
  return {
    ...corsHeaders(req),
    'Access-Control-Allow-Headers': 'token, content-type, accept',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    'Access-Control-Max-Age': '600',
  };
}

/** Header names arrive lower-cased; repeated headers are joined as on the wire. */
function headersOf(req) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : (value ?? '');
  }
  return headers;
}

/** The answer a fault forces, or null when the normal answer goes out (possibly held). */
function faultAnswer(fault) {
  if (fault.status === undefined && fault.body === undefined) return null;
  const body =
    typeof fault.body === 'string'
      ? Buffer.from(fault.body, 'utf8')
      : Buffer.from(fault.body ?? []);
  const defaultType =
    typeof fault.body === 'string' ? 'application/json; charset=utf-8' : 'application/octet-stream';
  const headers = {};
  if (body.length > 0) headers['Content-Type'] = defaultType;
  return { status: fault.status ?? 200, headers, body };
}

function withFaultHeaders(answer, fault) {
  const headers = { ...answer.headers };
  if (fault.contentType !== undefined) {
    delete headers['Content-Type'];
    if (fault.contentType) headers['Content-Type'] = fault.contentType;
  }
  return { ...answer, headers: { ...headers, ...fault.headers } };
}

/**
 * Starts the stand-in on loopback.
 * @param {{ port?: number, host?: string, accessTokenLifetimeMs?: number }} [options]
 * @returns {Promise<Standin>}
 */
export async function startStandin({
  port = 0,
  host = '127.0.0.1',
  accessTokenLifetimeMs = DEFAULT_ACCESS_TOKEN_LIFETIME_MS,
} = {}) {
  const students = seedStudents();
  const state = { students, tokens: new TokenRegistry({ accessTokenLifetimeMs }) };
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {Map<string, Fault & { remaining: number }>} */
  const faults = new Map();
  /** Resolvers of answers waiting for releaseHeld(). */
  let held = new Set();

  function takeFault(path) {
    const fault = faults.get(path);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(path);
    return fault;
  }

  /** Resolves true when released, false when the client went away first. */
  function hold(res) {
    return new Promise((resolve) => {
      const release = () => {
        res.off('close', gone);
        resolve(true);
      };
      const gone = () => {
        held.delete(release);
        resolve(false);
      };
      held.add(release);
      res.once('close', gone);
    });
  }

  async function deliver(res, answer, fault) {
    const headers = { ...answer.headers, 'Content-Length': String(answer.body.length) };
    if (fault?.holdHeaders && !(await hold(res))) return;
    res.writeHead(answer.status, headers);
    if (fault?.holdBody) {
      res.flushHeaders();
      if (!(await hold(res))) return;
    }
    res.end(res.req.method === 'HEAD' ? undefined : answer.body);
  }

  async function record(req, path) {
    /** @type {RecordedRequest} */
    const entry = { method: req.method ?? '', path, headers: headersOf(req) };
    requests.push(entry);
    const body = await readBody(req);
    if (body === null)
      return { entry, problem: messageAnswer(413, 'The request body is too large.') };
    if (body.length === 0) return { entry };
    if (!isMultipart(req.headers['content-type'])) {
      entry.bodyText = body.toString('utf8');
      return { entry };
    }
    try {
      entry.multipart = await parseMultipart(req.headers, body);
      return { entry };
    } catch {
      return { entry, problem: messageAnswer(400, 'The multipart body could not be read.') };
    }
  }

  async function answerProcedure(req, path, entry) {
    if (path === '/') {
      if (req.method === 'GET' || req.method === 'HEAD') return jsonAnswer(200, { status: 'ok' });
      return messageAnswer(405, `Method ${req.method} is not allowed on /.`);
    }
    const procedure = Object.hasOwn(PROCEDURES, path) ? PROCEDURES[path] : undefined;
    if (!procedure) return messageAnswer(404, `Unknown procedure: ${path}`);
    if (req.method !== procedure.method) {
      return messageAnswer(
        405,
        `Method ${req.method} is not allowed on ${path}; use ${procedure.method}.`,
      );
    }
    const ctx = { state, request: entry, student: undefined };
    try {
      if (procedure.authorised) ctx.student = requireStudent(ctx);
      return await procedure.handle(ctx);
    } catch (error) {
      if (error instanceof Refusal) return error.answer;
      throw error;
    }
  }

  async function handle(req, res) {
    const path = new URL(req.url ?? '/', 'http://standin').pathname;
    if (req.method === 'OPTIONS') {
      requests.push({ method: 'OPTIONS', path, headers: headersOf(req) });
      req.resume();
      res.writeHead(204, { ...preflightHeaders(req), 'Content-Length': '0' });
      res.end();
      return;
    }
    const { entry, problem } = await record(req, path);
    const fault = takeFault(path);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    let answer =
      (fault && faultAnswer(fault)) ?? problem ?? (await answerProcedure(req, path, entry));
    if (fault) answer = withFaultHeaders(answer, fault);
    answer = { ...answer, headers: { ...corsHeaders(req), ...answer.headers } };
    await deliver(res, answer, fault);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      // A fault of the stand-in itself: report it loudly and answer 500 so the client is not left hanging.
      console.error('stand-in failed on', req.method, req.url, error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('stand-in error');
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string')
    throw new Error('The stand-in has no TCP address.');
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const demo = students[0];

  return {
    url: `http://${urlHost}:${address.port}`,
    port: address.port,
    demo: { username: demo.userName, password: demo.password },
    requests,
    close() {
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
    issueTokens: () => state.tokens.issue(demo.id),
    expireAccessTokens: () => state.tokens.expireAccessTokens(),
    revokeRefreshTokens: () => state.tokens.revokeRefreshTokens(),
    setFault(path, fault) {
      faults.set(path, { ...fault, remaining: fault.times ?? Infinity });
    },
    clearFaults: () => faults.clear(),
    releaseHeld() {
      const waiting = held;
      held = new Set();
      for (const release of waiting) release();
    },
    clearRequests() {
      requests.length = 0;
    },
  };
}
