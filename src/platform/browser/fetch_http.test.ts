/*
 * Runs `createFetchHttp` against a real HTTP server on the loopback interface, so that
 * connections, headers and cut bodies behave as on a network. The tests steer the server through
 * the shared `handler` and the client's time-outs through a fake clock. Network traffic still
 * takes real time, so tests that move the clock during an exchange first wait for a sign that it
 * has got far enough. Closing sockets are watched from the server's side to prove that an
 * abandoned exchange frees its connection.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FormatException,
  HttpClientException,
  SocketException,
  TimeoutException,
} from '../app_exception';
import { FakeClock } from '../memory/fake_clock';
import { createFetchHttp } from './fetch_http';

type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

let server: Server;
let base: string;
/**
 * Looked up when a request has arrived, so a test can set it after the server has started. It is
 * not reset between tests: a test whose request reaches the server sets its own first.
 */
let handler: Handler;

beforeEach(async () => {
  server = createServer((req, res) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    // The handler runs once the whole request body is in, so it can compare the body as one piece.
    req.on('end', () => handler(req, res, Buffer.concat(parts)));
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Several tests leave responses unfinished on purpose. `close` waits for open connections, so
  // they are cut first, or the hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('createFetchHttp', () => {
  it('sends method, headers and body, and reads status, headers and body', async () => {
    let seen: { method?: string; token?: string; body?: string } = {};
    handler = (req, res, body) => {
      seen = { method: req.method, token: req.headers['token'] as string, body: body.toString() };
      res.writeHead(201, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"ok":1}');
    };
    const http = createFetchHttp(new FakeClock());
    const res = await http.send({
      method: 'POST',
      url: `${base}/x`,
      headers: [['token', 'abc']],
      body: 'hello',
    });
    expect(seen).toEqual({ method: 'POST', token: 'abc', body: 'hello' });
    expect(res.status).toBe(201);
    // The server wrote 'Content-Type': the lookup ignores case, and a header that was not sent
    // gives null.
    expect(res.header('CONTENT-TYPE')).toBe('application/json; charset=utf-8');
    expect(res.header('x-missing')).toBeNull();
    expect(new TextDecoder().decode(await res.bytes())).toBe('{"ok":1}');
  });

  it('bounds only the headers: late headers within the bound and a slow body succeed', async () => {
    const clock = new FakeClock();
    // Carries the response object out of the handler, so the test chooses when headers and body go
    // out. The promise's executor runs at once, so the handler is in place before the request is
    // sent.
    const arrived = new Promise<ServerResponse>((resolve) => {
      handler = (_req, res) => resolve(res);
    });
    const http = createFetchHttp(clock);
    const pending = http.send({
      method: 'GET',
      url: `${base}/slow`,
      headers: [],
      headersTimeoutMs: 20_000,
    });
    const answer = await arrived;
    await clock.advance(19_000);
    answer.writeHead(200, { 'Content-Type': 'text/plain' }).write('a');
    const res = await pending;
    // The headers came at 19 s, within their 20 s. The clock now reaches 39 s with the body still
    // open, which must not count against that bound.
    await clock.advance(20_000);
    answer.end('b');
    expect(new TextDecoder().decode(await res.bytes())).toBe('ab');
  });

  it('fails with TimeoutException when the headers are later than the bound', async () => {
    const clock = new FakeClock();
    handler = () => undefined;
    const http = createFetchHttp(clock);
    const pending = http.send({
      method: 'GET',
      url: `${base}/never`,
      headers: [],
      headersTimeoutMs: 20_000,
    });
    // The rejection is caught before the clock moves, so it cannot surface as unhandled while the
    // clock advances.
    const outcome = pending.catch((e: unknown) => e);
    await clock.advance(19_999);
    await clock.advance(2_000);
    expect(await outcome).toBeInstanceOf(TimeoutException);
  });

  it('times out each of several exchanges at its own bound', async () => {
    const clock = new FakeClock();
    handler = () => undefined;
    const http = createFetchHttp(clock);
    const outcome = (path: string) =>
      http
        .send({ method: 'GET', url: `${base}${path}`, headers: [], headersTimeoutMs: 20_000 })
        .then(
          () => 'answered',
          (e: unknown) => (e instanceof TimeoutException ? 'timed out' : String(e)),
        );
    const settled: Record<string, string> = {};
    void outcome('/first').then((o) => (settled.first = o));
    // The first exchange starts at 0 s and is due at 20 s, the second starts at 10 s and is due at
    // 30 s. A bound shared between them would end both together.
    await clock.advance(10_000);
    void outcome('/second').then((o) => (settled.second = o));
    await clock.advance(10_000);
    // The rejection may need further turns after the clock has moved, so the result is polled for.
    await vi.waitFor(() => expect(settled).toEqual({ first: 'timed out' }));
    // At 29.999 s the second exchange is still open; the last millisecond below ends it.
    await clock.advance(9_999);
    expect(settled).toEqual({ first: 'timed out' });
    await clock.advance(1);
    await vi.waitFor(() => expect(settled).toEqual({ first: 'timed out', second: 'timed out' }));
  });

  describe('a body within its idle bound and cap', () => {
    const bounded = { bodyIdleTimeoutMs: 20_000, maxBodyBytes: 1_000 };

    it('may take as long as it keeps arriving', async () => {
      const clock = new FakeClock();
      const arrived = new Promise<ServerResponse>((resolve) => {
        handler = (_req, res) => resolve(res);
      });
      const pending = createFetchHttp(clock).send({
        method: 'GET',
        url: `${base}/drip`,
        headers: [],
        ...bounded,
      });
      const answer = await arrived;
      answer.writeHead(200, { 'Content-Type': 'text/plain' });
      // Node holds the headers back until the first body byte unless they are flushed, and
      // `pending` settles only when they arrive.
      answer.flushHeaders();
      const body = (await pending).bytes();
      // 50 s in all, a byte every 10 s.
      for (let i = 0; i < 5; i++) {
        // Each gap is half the 20 s idle bound, while the total of 50 s is far above it: an
        // arriving byte must start the bound anew.
        await clock.advance(10_000);
        answer.write('a');
      }
      answer.end();
      expect(new TextDecoder().decode(await body)).toBe('aaaaa');
    });

    it('fails as a time-out once no byte has come for the bound, and frees its connection', async () => {
      const clock = new FakeClock();
      // Assigned inside the promise's executor, which runs at once, so the handler can call it
      // later; the `!` tells the compiler so.
      let closed!: () => void;
      const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
      const arrived = new Promise<ServerResponse>((resolve) => {
        handler = (req, res) => {
          req.socket.on('close', () => closed());
          resolve(res);
        };
      });
      const pending = createFetchHttp(clock).send({
        method: 'GET',
        url: `${base}/stop`,
        headers: [],
        ...bounded,
      });
      const answer = await arrived;
      answer.writeHead(200, { 'Content-Type': 'text/plain' });
      answer.flushHeaders();
      const body = (await pending).bytes().catch((e: unknown) => e);
      await clock.advance(19_999);
      // Completes exactly 20,000 ms without a byte, the point at which the idle bound ends the
      // read.
      await clock.advance(1);
      expect(await body).toBeInstanceOf(TimeoutException);
      // Settles when the server sees the socket close; a client that kept it open would make the
      // test time out.
      await connectionClosed;
    });

    it('fails as unreadable past the cap, reading no further', async () => {
      let closed!: () => void;
      const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
      // The 5,000 bytes exceed the cap of 1,000 and the response has no end, so a client that
      // waited for the whole body before checking its size would hang.
      handler = (req, res) => {
        req.socket.on('close', () => closed());
        // Far more than the cap, and never ended.
        res.writeHead(200, { 'Content-Type': 'text/plain' }).write('x'.repeat(5_000));
      };
      const response = await createFetchHttp(new FakeClock()).send({
        method: 'GET',
        url: `${base}/big`,
        headers: [],
        ...bounded,
      });
      await expect(response.bytes()).rejects.toThrow(FormatException);
      await connectionClosed;
    });
  });

  it('streams the body in chunks and reports a connection lost mid-body as SocketException', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('first');
      // 100 bytes are promised and 5 sent, so the cut is a loss and not a normal end. The short
      // delay gives the first chunk time to reach the reader.
      setTimeout(() => res.destroy(), 20);
    };
    const res = await createFetchHttp(new FakeClock()).send({
      method: 'GET',
      url: `${base}/cut`,
      headers: [],
    });
    // Declared outside the reading function, so the chunks received before the failure can still
    // be checked.
    const got: string[] = [];
    const error = await (async () => {
      for await (const chunk of res.chunks()) got.push(new TextDecoder().decode(chunk));
    })().catch((e: unknown) => e);
    expect(got.join('')).toBe('first');
    expect(error).toBeInstanceOf(SocketException);
  });

  it('gives up a stalled body at once and frees its connection', async () => {
    let closed!: () => void;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    handler = (req, res) => {
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('first');
      req.socket.on('close', () => closed());
    };
    const res = await createFetchHttp(new FakeClock()).send({
      method: 'GET',
      url: `${base}/stall`,
      headers: [],
    });
    // Driven by hand, because `for await` could not call `return` while a `next` is still pending.
    const iterator = res.chunks()[Symbol.asyncIterator]();
    expect((await iterator.next()).done).toBe(false);
    const stalled = iterator.next();
    // The caller's own idle bound gives up while the read is still pending.
    expect(await iterator.return?.()).toEqual({ done: true, value: undefined });
    // Giving up settles the pending read as finished; it neither hangs nor rejects.
    expect((await stalled).done).toBe(true);
    await connectionClosed;
  });

  // Each case builds its request in a function, because `base` is set in `beforeEach`, after this
  // table has been evaluated.
  it.each([
    [
      'a refused connection',
      () => ({ url: 'http://127.0.0.1:1/x', headers: [] as [string, string][] }),
      SocketException,
    ],
    [
      'a malformed URL',
      () => ({ url: 'http://exa mple:99999/', headers: [] as [string, string][] }),
      HttpClientException,
    ],
    [
      'a malformed header name',
      () => ({ url: `${base}/x`, headers: [['bad name', 'v']] as [string, string][] }),
      HttpClientException,
    ],
    [
      'a header value with a line break',
      () => ({ url: `${base}/x`, headers: [['token', 'a\r\nb']] as [string, string][] }),
      HttpClientException,
    ],
    [
      'a header value past U+00FF',
      () => ({ url: `${base}/x`, headers: [['token', 'تو']] as [string, string][] }),
      HttpClientException,
    ],
    [
      'a URL with credentials',
      () => ({
        url: base.replace('http://', 'http://user:pw@'),
        headers: [] as [string, string][],
      }),
      HttpClientException,
    ],
    [
      'a GET with a body',
      () => ({ url: `${base}/x`, headers: [] as [string, string][], body: 'x' }),
      HttpClientException,
    ],
  ])('translates %s', async (_name, make, kind) => {
    let reached = false;
    handler = (_req, res) => {
      reached = true;
      res.end();
    };
    const error = await createFetchHttp(new FakeClock())
      .send({ method: 'GET', ...make() })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    // A request that is invalid in itself must be refused before anything is sent, so the server
    // may not have seen it.
    if (kind === HttpClientException) expect(reached).toBe(false);
  });

  it('follows a redirect by default, and hands it back unfollowed when told not to', async () => {
    const paths: string[] = [];
    handler = (req, res) => {
      paths.push(req.url ?? '');
      if (req.url === '/from') res.writeHead(302, { Location: '/to' }).end();
      else res.writeHead(200).end('arrived');
    };
    const http = createFetchHttp(new FakeClock());
    const followed = await http.send({ method: 'GET', url: `${base}/from`, headers: [] });
    expect(followed.status).toBe(200);
    expect(paths).toEqual(['/from', '/to']);

    // Emptied so that the second half shows its own requests alone: '/from' without a following
    // '/to'.
    paths.length = 0;
    const refused = await http.send({
      method: 'GET',
      url: `${base}/from`,
      headers: [],
      followRedirects: false,
    });
    expect(refused.status).toBe(302);
    await refused.discard();
    expect(paths).toEqual(['/from']);
  });

  it('sends a Blob body as it is', async () => {
    let seen = '';
    handler = (_req, res, body) => {
      seen = body.toString();
      res.end();
    };
    await createFetchHttp(new FakeClock()).send({
      method: 'POST',
      url: `${base}/blob`,
      headers: [['Content-Type', 'multipart/form-data; boundary=B']],
      body: new Blob(['--B\r\n', new Uint8Array([0x41, 0x42]), '\r\n--B--\r\n']),
    });
    // The parts of the Blob are joined without separators, and the bytes 0x41 and 0x42 arrive as
    // 'AB'.
    expect(seen).toBe('--B\r\nAB\r\n--B--\r\n');
  });

  it('never quotes a header value when it refuses a request', async () => {
    // The line break makes the value invalid. The error's text may end up in a log, so it must not
    // carry the value, which can be a token.
    const error = await createFetchHttp(new FakeClock())
      .send({ method: 'GET', url: `${base}/x`, headers: [['token', 'secret-token\r\nrest']] })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientException);
    expect(String(error)).not.toContain('secret-token');
  });

  it('gives up a body without failing, even one its connection lost', async () => {
    let cut!: () => void;
    const gone = new Promise<void>((resolve) => (cut = resolve));
    handler = (_req, res) => {
      res.writeHead(401, { 'Content-Length': '100' });
      res.write('partial');
      res.on('close', cut);
      setTimeout(() => res.destroy(), 10);
    };
    const res = await createFetchHttp(new FakeClock()).send({
      method: 'GET',
      url: `${base}/d`,
      headers: [],
    });
    await gone;
    // `gone` tells only that the server's side has closed. The pause gives the client time to
    // notice the loss, so that `discard` meets a body that has already failed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect(res.discard()).resolves.toBeUndefined();
  });

  it('gives up an unread body on discard', async () => {
    // The response is never ended, so `discard` has to resolve without waiting for the rest of the
    // body.
    handler = (_req, res) => {
      res.writeHead(200);
      res.write('x');
    };
    const res = await createFetchHttp(new FakeClock()).send({
      method: 'GET',
      url: `${base}/d`,
      headers: [],
    });
    await expect(res.discard()).resolves.toBeUndefined();
  });
});
