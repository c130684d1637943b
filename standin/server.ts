// Local stand-in of the housing API: the backend's wire format on loopback, with
// switches that let tests force faults, hold answers and end sessions.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { requireStudent } from './authorise';
import { corsHeaders, preflightHeaders } from './cors';
import { FaultBoard, faultAnswer, withFaultHeaders, type Fault } from './faults';
import { parseMultipart } from './multipart';
import type { Context } from './procedure';
import { PROCEDURES } from './procedures';
import type { RecordedRequest } from './recorded_request';
import { RequestLog } from './request_log';
import { seedWorld } from './seed';
import type { TokenPair } from './tokens';
import { isMultipart, jsonAnswer, messageAnswer, readBody, Refusal, type Answer } from './wire';

export type { Fault } from './faults';
export type { RecordedRequest } from './recorded_request';

export interface StandinOptions {
  port?: number;
  host?: string;
  accessTokenLifetimeMs?: number;
}

export interface Standin {
  url: string;
  port: number;
  demo: { username: string; password: string };
  /** The latest requests, oldest first (a bounded log). */
  requests: RecordedRequest[];
  close(): Promise<void>;
  /** A fresh token pair of the demo student. */
  issueTokens(): TokenPair;
  /**
   * Affects the tokens issued so far; a pair issued afterwards has its full lifetime again.
   */
  expireAccessTokens(): void;
  revokeRefreshTokens(): void;
  setFault(path: string, fault: Fault): void;
  /** The version that "get_app_version" names from now on. */
  setAppVersion(version: string): void;
  /**
   * Answers already held stay held; they need releaseHeld or the end of their connection.
   */
  clearFaults(): void;
  releaseHeld(): void;
  clearRequests(): void;
}

const DEFAULT_ACCESS_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

/** Header names arrive lower-cased; repeated headers are joined as on the wire. */
function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // An array such as ['a', 'b'] becomes 'a, b' and undefined becomes an empty string, so each
    // value is a plain string.
    headers[name] = Array.isArray(value) ? value.join(', ') : (value ?? '');
  }
  return headers;
}

/** Starts the stand-in on loopback, with a world seeded afresh. */
export async function startStandin({
  port = 0,
  host = '127.0.0.1',
  accessTokenLifetimeMs = DEFAULT_ACCESS_TOKEN_LIFETIME_MS,
}: StandinOptions = {}): Promise<Standin> {
  const world = seedWorld({ accessTokenLifetimeMs });
  const log = new RequestLog();
  const faults = new FaultBoard();
  /** Resolvers of answers waiting for releaseHeld(). */
  let held = new Set<() => void>();

  /** Resolves true when released, false when the client went away first. */
  function hold(res: ServerResponse): Promise<boolean> {
    // Two outcomes race, and each undoes the other: a release removes the close listener, and a
    // close removes the release from the held set. No resolver stays behind for a client that
    // left.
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

  async function deliver(res: ServerResponse, answer: Answer, fault: Fault | undefined) {
    // Only a fault sets a length of its own; above the body's, the body ends short with the connection.
    const headers = { ...answer.headers };
    // With a body of 100 bytes, a fault's length of 150 gives 150 and a short answer. A length of
    // 50, or one that is not a number, gives 100.
    let declared = answer.body.length;
    // Names are compared without regard to case, and each match is deleted, so that a single
    // Content-Length remains.
    for (const name of Object.keys(headers).filter((n) => n.toLowerCase() === 'content-length')) {
      declared = Math.max(declared, Number(headers[name]) || 0);
      delete headers[name];
    }
    headers['Content-Length'] = String(declared);
    const short = declared > answer.body.length;
    // Waiting before writeHead keeps even the status from the client. False means the client is
    // gone, so nothing is written.
    if (fault?.holdHeaders && !(await hold(res))) return;
    res.writeHead(answer.status, headers);
    if (fault?.holdBody) {
      // Node keeps headers back until the first body data or the end, so without this flush the
      // client would not see them while the body is held.
      res.flushHeaders();
      if (!(await hold(res))) return;
    }
    // HEAD gets the headers, with the length the body would have, but no body. A short body
    // destroys the connection only from the write callback, so that the bytes are handed on first.
    if (res.req.method === 'HEAD') res.end();
    else if (short) res.write(answer.body, () => res.destroy());
    else res.end(answer.body);
  }

  /** Reads the body into the call (and, within its budget, into the log). */
  async function receive(
    req: IncomingMessage,
    call: RecordedRequest,
    entry: RecordedRequest,
  ): Promise<Answer | undefined> {
    const body = await readBody(req);
    if (body === null) return messageAnswer(413, 'The request body is too large.');
    // An empty body leaves both bodyText and multipart unset, whatever the content type says.
    if (body.length === 0) return undefined;
    if (!isMultipart(req.headers['content-type'])) {
      // The call keeps the full text for the procedure even if the log does not keep it.
      call.bodyText = body.toString('utf8');
      log.attachBody(entry, { text: call.bodyText }, body.length);
      return undefined;
    }
    try {
      call.multipart = await parseMultipart(req.headers, body);
    } catch {
      return messageAnswer(400, 'The multipart body could not be read.');
    }
    log.attachBody(entry, { multipart: call.multipart }, body.length);
    return undefined;
  }

  function answerProcedure(call: RecordedRequest): Answer {
    const { method, path } = call;
    if (path === '/') {
      if (method === 'GET' || method === 'HEAD') return jsonAnswer(200, { status: 'ok' });
      return messageAnswer(405, `Method ${method} is not allowed on /.`);
    }
    const procedure = Object.hasOwn(PROCEDURES, path) ? PROCEDURES[path] : undefined;
    if (!procedure) return messageAnswer(404, `Unknown procedure: ${path}`);
    if (method !== procedure.method) {
      return messageAnswer(
        405,
        `Method ${method} is not allowed on ${path}; use ${procedure.method}.`,
      );
    }
    const ctx: Context = { world, call };
    try {
      // A Refusal thrown by the student check or by the procedure becomes the answer; any other
      // error goes up to the 500 handler.
      if (!procedure.authorised) return procedure.handle(ctx);
      return procedure.handle(ctx, requireStudent(world, call.headers));
    } catch (error) {
      if (error instanceof Refusal) return error.answer;
      throw error;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // The base is there only because URL cannot parse a bare path. The query is dropped: '/a?b=1'
    // gives '/a', which is the key for procedures and faults.
    const path = new URL(req.url ?? '/', 'http://standin').pathname;
    const origin = req.headers.origin;
    const call: RecordedRequest = { method: req.method ?? '', path, headers: headersOf(req) };
    // A separate object from the call, so bodies are attached to each on their own terms. The
    // headers object is shared by both.
    const entry: RecordedRequest = { ...call };
    // Logged before the body is read, so preflights and requests that a fault drops are recorded
    // too.
    log.add(entry);
    if (req.method === 'OPTIONS') {
      // A preflight is answered before any fault is taken, so it cannot use up one meant for the
      // real request. Its body is read and discarded.
      req.resume();
      res.writeHead(204, { ...preflightHeaders(origin), 'Content-Length': '0' });
      res.end();
      return;
    }
    const problem = await receive(req, call, entry);
    const fault = faults.take(path);
    // The socket is cut without an answer, yet the body has been received and logged by now.
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    // The first answer present wins: the fault's, then the body problem, then the procedure's.
    // When the fault brings its own answer, the procedure does not run and the world stays as it
    // was.
    let answer = (fault && faultAnswer(fault)) ?? problem ?? answerProcedure(call);
    if (fault) answer = withFaultHeaders(answer, fault);
    // The answer's own headers come last, so they win over CORS headers of the same name.
    answer = { ...answer, headers: { ...corsHeaders(origin), ...answer.headers } };
    await deliver(res, answer, fault);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A fault of the stand-in itself: report it loudly and answer 500 so the client is not left hanging.
      console.error('stand-in failed on', req.method, req.url, error);
      // Once the headers are out, a second writeHead would throw, so the answer is just ended.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('stand-in error');
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection. The listener is removed once
    // listening succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read only after listening has begun, since port 0 has no real number before that.
  const address = server.address();
  if (address === null || typeof address === 'string')
    throw new Error('The stand-in has no TCP address.');
  // An IPv6 address needs brackets in a URL: ::1 becomes [::1], which keeps its colons apart from
  // the port.
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const demo = world.students[0]!;

  return {
    url: `http://${urlHost}:${address.port}`,
    port: address.port,
    demo: { username: demo.userName, password: demo.password },
    requests: log.entries,
    close() {
      return new Promise((resolve, reject) => {
        // The callback of close waits for open connections to end, so they are cut right after.
        // This also ends held answers, which would otherwise keep close pending.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
    issueTokens: () => world.tokens.issue(demo.id),
    expireAccessTokens: () => world.tokens.expireAccessTokens(),
    revokeRefreshTokens: () => world.tokens.revokeRefreshTokens(),
    setFault: (path, fault) => faults.set(path, fault),
    setAppVersion: (version) => {
      world.appVersion = version;
    },
    clearFaults: () => faults.clear(),
    releaseHeld() {
      // The set is swapped before the releases, so each call frees just the answers waiting now.
      // An answer that holds both headers and body waits again in the new set and needs a second
      // call.
      const waiting = held;
      held = new Set();
      for (const release of waiting) release();
    },
    clearRequests: () => log.clear(),
  };
}
