/*
 * Sends real requests over loopback HTTP to a scripted server and checks what each kind of request
 * makes of the answer. A table of faults is crossed with four request kinds; each error is then
 * passed through `safeCall` to see the failure a caller would get. Later groups cover errors
 * thrown by `parse`, time limits, headers, the multipart body and the end of a session. Time-outs
 * run on a fake clock, so a test first waits for a real network event and then moves the clock.
 * The servers are shared by the whole run, while the device is new for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AnswerShapeError,
  AuthException,
  FormatException,
  ServerException,
  SocketException,
  TimeoutException,
} from '../../platform/app_exception';
import type { FakeClock } from '../../platform/memory/fake_clock';
import type { MemoryNavigation } from '../../platform/memory/memory_navigation';
import type { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import type { SessionManager } from '../session/session_manager';
import type { ApiRequest } from './api_request';
import { BinaryRequest } from './binary_request';
import { AuthFailure, RequestFailure, type Failure } from '../../domain/failure';
import { asObject } from './field_readers';
import { GetRequest } from './get_request';
import { JsonRequest } from './json_request';
import { parseJson } from './json_reader';
import { freshDevice, startStandin, until, type Standin } from '../../testing/loopback_fixture';
import { MultipartUploadRequest } from './multipart_upload_request';
import type { RequestManager } from './request_manager';
import { safeCall } from '../../data/safe_call';

/**
 * The user-facing texts are written out here instead of imported, so a changed wording in the
 * source makes these tests fail. `GENERIC` and `GENERIC_LOUD` differ only in the two closing
 * exclamation marks.
 */
const EXPIRED = 'انتهت صلاحية الجلسة. يُرجى تسجيل الدخول مجدداً.';
const DENIED = 'لا تملك صلاحية الوصول. يُرجى تسجيل الدخول مجدداً.';
const GENERIC = 'حدث خطأ غير متوقع';
const GENERIC_LOUD = 'حدث خطأ غير متوقع!!';
const UNREADABLE_FILE = 'تعذر قراءة الملف';
const TIMEOUT_TEXT = 'Request TimeOut! Check Internet And Try Again.';
/**
 * Starts and ends with a space and is far longer than 500 characters, so the expected text shows
 * both the trimming and the cut.
 */
const LONG_PAGE = ' الخدمة غير متاحة حالياً. '.repeat(2_000);

let standin: Standin;
/** Where a redirect points: another origin, which must never be reached. */
let elsewhere: Standin;
let clock: FakeClock;
let navigation: MemoryNavigation;
let secureStore: MemorySecureStore;
let manager: RequestManager;
let sessionManager: SessionManager;
/**
 * Tells a test that the headers have arrived. Tests wait for the count 1, which works because the
 * device, and the count with it, is renewed before each test.
 */
let answersReceived: () => number;

// Both servers must be up before any request is built, because `url` reads the address of the
// first one.
beforeAll(async () => {
  [standin, elsewhere] = await Promise.all([startStandin(), startStandin()]);
});
afterAll(() => Promise.all([standin.close(), elsewhere.close()]));
// A new device brings its own clock, navigation and secure store, so a token or a moved clock from
// one test cannot reach the next.
beforeEach(() => {
  const device = freshDevice(standin.url);
  ({ clock, navigation, sessionManager, answersReceived } = device);
  manager = device.requestManager;
  secureStore = device.device.secureStore;
});
// Faults, held answers and recorded requests live on the shared server and would otherwise leak
// into the next test. `elsewhere` is not cleared, so a redirect followed at any earlier point
// would still show up in its request list.
afterEach(() => {
  standin.clearFaults();
  standin.releaseHeld();
  standin.clearRequests();
});

const parseObject = (text: string) => asObject(parseJson(text));
/**
 * Works only once `beforeAll` has set `standin`. Tables evaluated while tests are being collected
 * therefore hold functions that build requests, not finished requests.
 */
const url = (path: string) => new URL(path, standin.url);

type Kind = 'json' | 'get' | 'multipart' | 'document';
const KINDS: Kind[] = ['json', 'get', 'multipart', 'document'];

/**
 * Three kinds share `parseObject`, so a body such as [1] is valid JSON and still fails for its
 * shape. The document kind takes no `parse`; its result is bytes.
 */
function requestOf(kind: Kind, path: string): ApiRequest<unknown> {
  switch (kind) {
    case 'json':
      return new JsonRequest({
        url: url(path),
        body: { a_p: 1 },
        parse: parseObject,
        authorised: true,
      });
    case 'get':
      return new GetRequest({ url: url(path), parse: parseObject });
    case 'multipart':
      return new MultipartUploadRequest({
        url: url(path),
        method: 'POST',
        parse: parseObject,
        fields: [['a_p', '1']],
      });
    case 'document':
      return new BinaryRequest({ url: url(path), method: 'GET' });
  }
}

/**
 * Error class, then message, then an optional status code. A string must match the whole message,
 * a pattern any part of it. The `never[]` parameters let classes with different constructors fit
 * the type.
 */
type Expect = [new (...args: never[]) => Error, string | RegExp, number?];
interface Row {
  outcome: string;
  /**
   * A plain fault goes to the server unchanged. The three names stand for set-ups that need more,
   * such as a moved clock or the address of the second server, and `outcomeOf` translates them.
   */
  fault: Parameters<Standin['setFault']>[1] | 'timeout' | 'silent body' | 'redirect';
  /** Per kind, or one for all. */
  expect: Expect | Record<Kind, Expect>;
  /** What safeCall makes of it, when not the same class of message as the exception. */
  failure?: Partial<Record<Kind, [typeof AuthFailure | typeof RequestFailure, string | RegExp]>>;
}

/**
 * The arguments stand in the same order as `KINDS`.
 */
const byKind = (json: Expect, get: Expect, multipart: Expect, document: Expect) => ({
  json,
  get,
  multipart,
  document,
});

/**
 * One entry stands for all kinds where they agree and `byKind` is used where they differ. A 401
 * with "  refused by server " gives the trimmed server text for JSON and multipart, but the fixed
 * text for GET and document. The body [1] ends in four ways: generic text, empty message, the
 * shape error itself, and the unreadable-file text.
 */
const ROWS: Row[] = [
  {
    outcome: '401 with a message',
    fault: { status: 401, body: '{"message":"  refused by server "}' },
    expect: byKind(
      [AuthException, 'refused by server', 401],
      [AuthException, EXPIRED, 401],
      [AuthException, 'refused by server', 401],
      [AuthException, EXPIRED, 401],
    ),
  },
  {
    outcome: '401 without a message',
    fault: { status: 401, body: '' },
    expect: [AuthException, EXPIRED, 401],
  },
  {
    outcome: '403 with a message',
    fault: { status: 403, body: '{"message":"no access here"}' },
    expect: byKind(
      [AuthException, 'no access here', 403],
      [AuthException, DENIED, 403],
      [AuthException, 'no access here', 403],
      [AuthException, DENIED, 403],
    ),
  },
  {
    outcome: '403 without a message',
    fault: { status: 403, body: '' },
    expect: [AuthException, DENIED, 403],
  },
  {
    outcome: '500 with an empty body',
    fault: { status: 500, body: '' },
    expect: [ServerException, 'حدث خطأ غير متوقع (500)'],
  },
  {
    outcome: '400 whose "message" is blank and "error" is not',
    fault: { status: 400, body: '{"message":"   ","error":" bad input "}' },
    expect: [ServerException, 'bad input'],
  },
  {
    outcome: 'time-out',
    fault: 'timeout',
    expect: byKind(
      [ServerException, GENERIC],
      [ServerException, GENERIC_LOUD],
      [TimeoutException, /.*/],
      [ServerException, GENERIC_LOUD],
    ),
    failure: { multipart: [RequestFailure, TIMEOUT_TEXT] },
  },
  {
    outcome: 'a body silent for the time-out after its headers',
    fault: 'silent body',
    expect: byKind(
      [ServerException, GENERIC],
      [ServerException, GENERIC_LOUD],
      [TimeoutException, /.*/],
      [ServerException, GENERIC_LOUD],
    ),
    failure: { multipart: [RequestFailure, TIMEOUT_TEXT] },
  },
  {
    outcome: 'a redirect to another origin, not followed',
    fault: 'redirect',
    expect: [ServerException, 'حدث خطأ غير متوقع (302)'],
  },
  {
    outcome: '500 with a long plain-text page',
    fault: { status: 500, body: LONG_PAGE, contentType: 'text/plain; charset=utf-8' },
    expect: [ServerException, LONG_PAGE.trim().slice(0, 500)],
  },
  {
    outcome: 'lost connection',
    fault: { drop: true },
    expect: [SocketException, /.+/],
    failure: {
      json: [RequestFailure, /^SocketException: .+/],
      get: [RequestFailure, /^SocketException: .+/],
      multipart: [RequestFailure, /^SocketException: .+/],
      document: [RequestFailure, /^SocketException: .+/],
    },
  },
  {
    outcome: 'unreadable 200',
    fault: { status: 200, body: '{"a":', contentType: 'application/json' },
    expect: byKind(
      [FormatException, /.+/],
      [FormatException, ''],
      [FormatException, /.+/],
      [FormatException, UNREADABLE_FILE],
    ),
  },
  {
    outcome: 'a 200 nested 5,000 levels deep',
    fault: { status: 200, body: `${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}` },
    expect: byKind(
      [FormatException, /.+/],
      [FormatException, ''],
      [FormatException, /.+/],
      [FormatException, UNREADABLE_FILE],
    ),
  },
  {
    outcome: 'wrong-shaped 200',
    fault: { status: 200, body: '[1]' },
    expect: byKind(
      [ServerException, GENERIC],
      [FormatException, ''],
      [AnswerShapeError, /.+/],
      [FormatException, UNREADABLE_FILE],
    ),
    failure: { multipart: [RequestFailure, /^AnswerShapeError: /] },
  },
];

/**
 * Sets the fault, sends the request, moves the clock where the row needs it, and resolves to an
 * object with either `value` or `error`. It does not reject when the request fails, so the caller
 * can inspect the error.
 */
async function outcomeOf(kind: Kind, row: Row): Promise<unknown> {
  const path = `/table_${kind}`;
  // Must match the limits of the request kinds, since the clock steps below are derived from it.
  const timeoutMs = kind === 'document' ? 45_000 : 20_000;
  if (row.fault === 'timeout') {
    standin.setFault(path, { holdHeaders: true, status: 200, body: '{}' });
  } else if (row.fault === 'silent body') {
    standin.setFault(path, { holdBody: true, status: 200, body: '{}' });
  } else if (row.fault === 'redirect') {
    // An absolute address on the second server, so that following the redirect would leave a trace
    // there.
    const location = new URL('/elsewhere', elsewhere.url).href;
    standin.setFault(path, { status: 302, body: '', headers: { Location: location } });
  } else {
    standin.setFault(path, row.fault);
  }
  // Both handlers are attached before the clock moves. A request that fails during `clock.advance`
  // would otherwise reject with nobody listening and be reported as an unhandled rejection.
  const settled = manager.send(requestOf(kind, path)).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The clock waits until the server has seen the request. For a limit of 20 s it then moves 19 s
  // and 2 s, 21 s in total; a document gets 44 s and 2 s.
  if (row.fault === 'timeout') {
    await until(() => standin.requests.some((r) => r.path === path), 'the request');
    await clock.advance(timeoutMs - 1_000);
    await clock.advance(2_000);
  }
  // Here the headers come through and the body stays silent. Waiting for them first means the
  // clock moves during the wait for the body, not during the wait for the headers.
  if (row.fault === 'silent body') {
    await until(() => answersReceived() === 1, 'the headers');
    await clock.advance(timeoutMs - 1_000);
    await clock.advance(2_000);
  }
  return settled;
}

describe.each(KINDS)('%s request', (kind) => {
  it.each(ROWS)('$outcome', async (row) => {
    // An array is one expectation for all kinds; an object is looked up by kind.
    const [type, message, status] = Array.isArray(row.expect) ? row.expect : row.expect[kind];
    // A request that succeeds leaves `error` undefined, so the instance check below fails for it.
    const result = (await outcomeOf(kind, row)) as { error?: unknown };
    expect(result.error).toBeInstanceOf(type);
    const error = result.error as Error;
    if (typeof message === 'string') expect(error.message).toBe(message);
    else expect(error.message).toMatch(message);
    if (status !== undefined) expect((error as AuthException).statusCode).toBe(status);
    if (row.fault === 'redirect') expect(elsewhere.requests).toEqual([]);

    // What the repository above makes of it.
    const failure = await safeCall(sessionManager, () => Promise.reject(error));
    expect(failure.ok).toBe(false);
    const got = (failure as { failure: Failure }).failure;
    // Without an override, an `AuthException` becomes an `AuthFailure`, another error a
    // `RequestFailure`, and the message stays the same. An override may name some kinds and leave
    // out others: for a time-out only multipart has one, because its `TimeoutException` gets a
    // text of its own, while the other kinds already carry a user text.
    const [failureType, failureMessage] = row.failure?.[kind] ?? [
      type === AuthException ? AuthFailure : RequestFailure,
      error.message,
    ];
    expect(got).toBeInstanceOf(failureType);
    if (typeof failureMessage === 'string') expect(got.message).toBe(failureMessage);
    else expect(got.message).toMatch(failureMessage);
  });

  it('gives the parsed answer of a 200', async () => {
    const path = `/ok_${kind}`;
    standin.setFault(
      path,
      kind === 'document'
        ? { status: 200, body: '%PDF-1.7 body', contentType: 'application/pdf' }
        : { status: 200, body: '{"a_v":"نص"}' },
    );
    const value = await manager.send(requestOf(kind, path));
    if (kind === 'document')
      expect(new TextDecoder().decode(value as Uint8Array)).toBe('%PDF-1.7 body');
    else expect(value).toEqual({ a_v: 'نص' });
  });
});

describe('a programming error in parse', () => {
  // The return type `never` fits whatever result type a request expects from `parse`.
  const broken = (): never => {
    throw new TypeError('x is undefined');
  };
  // The JSON kind sets `replacesProgrammingErrors` and the GET kind does not, hence the different
  // results for the same `TypeError`.
  it.each([
    [
      'becomes the generic text of a JSON request',
      () => new JsonRequest({ url: url('/p'), body: {}, parse: broken, authorised: true }),
      new ServerException(GENERIC),
    ],
    [
      'passes a plain GET unchanged',
      () => new GetRequest({ url: url('/p'), parse: broken }),
      new TypeError('x is undefined'),
    ],
    [
      'passes a multipart upload unchanged',
      () =>
        new MultipartUploadRequest({ url: url('/p'), method: 'POST', parse: broken, fields: [] }),
      new TypeError('x is undefined'),
    ],
  ])('%s', async (_name, make, expected) => {
    standin.setFault('/p', { status: 200, body: '{}' });
    // If the request succeeded, its value would land in `error` and fail the comparison.
    const error = await manager.send(make()).catch((e: unknown) => e);
    expect(error).toEqual(expected);
    // Pins the exact class; a subclass with the same message would not pass.
    expect((error as Error).constructor).toBe(expected.constructor);
  });
});

describe('the time-out bounds the headers, then each silence of the body', () => {
  // 38 s pass in total, more than the 20 s limit, yet neither wait reaches it. A single limit over
  // the whole exchange would fail here.
  it('succeeds with headers at 19 s and the body 19 s later', async () => {
    standin.setFault('/slow', {
      holdHeaders: true,
      holdBody: true,
      status: 200,
      body: '{"a":"done"}',
    });
    const pending = manager.send(requestOf('json', '/slow'));
    await until(() => standin.requests.some((r) => r.path === '/slow'), 'the request');
    await clock.advance(19_000);
    // The first release lets the headers go and the second one the body. The wait in between
    // ensures that the next 19 s count against the body.
    standin.releaseHeld();
    await until(() => answersReceived() === 1, 'the headers');
    await clock.advance(19_000);
    standin.releaseHeld();
    await expect(pending).resolves.toEqual({ a: 'done' });
  });

  it('gives a document 45 s for its headers', async () => {
    standin.setFault('/slow_doc', {
      holdHeaders: true,
      status: 200,
      body: '%PDF',
      contentType: 'application/pdf',
    });
    const pending = manager.send(requestOf('document', '/slow_doc'));
    await until(() => standin.requests.some((r) => r.path === '/slow_doc'), 'the request');
    // 44 s would be far too long for the 20 s of the other kinds and is just within the 45 s of a
    // document.
    await clock.advance(44_000);
    standin.releaseHeld();
    // "%PDF" is four bytes long.
    await expect(pending).resolves.toHaveLength(4);
  });
});

describe('headers', () => {
  // Functions, because the server address is not known yet when this object is created; each test
  // also gets a request of its own.
  const variants = {
    'json request': () =>
      new JsonRequest({ url: url('/h'), body: {}, parse: parseObject, authorised: true }),
    // The same class as the JSON request, with `authorised` false: a stored token must stay out of
    // it.
    login: () =>
      new JsonRequest({ url: url('/h'), body: {}, parse: parseObject, authorised: false }),
    'plain GET': () => new GetRequest({ url: url('/h'), parse: parseObject }),
    multipart: () =>
      new MultipartUploadRequest({ url: url('/h'), method: 'PUT', parse: () => null, fields: [] }),
    'document GET': () => new BinaryRequest({ url: url('/h'), method: 'GET' }),
    'document POST': () =>
      new BinaryRequest({
        url: url('/h'),
        method: 'POST',
        body: { id_p: 7 },
      }),
  };
  // Keyed by the names in `variants`, so a variant added there without an entry here does not
  // compile. An undefined `type` means that the header must be absent, not merely empty.
  const expected: Record<
    keyof typeof variants,
    { type: string | RegExp | undefined; accept: string; carriesToken: boolean }
  > = {
    'json request': { type: 'application/json', accept: 'application/json', carriesToken: true },
    login: { type: 'application/json', accept: 'application/json', carriesToken: false },
    'plain GET': { type: 'application/json', accept: '*/*', carriesToken: true },
    multipart: {
      type: /^multipart\/form-data; boundary=\S+$/,
      accept: 'application/json',
      carriesToken: true,
    },
    'document GET': { type: undefined, accept: '*/*', carriesToken: true },
    'document POST': { type: 'application/json', accept: '*/*', carriesToken: true },
  };
  const stored: Array<[string, string | null]> = [
    ['a stored token', 'tok-123'],
    ['an empty token', ''],
    ['no token', null],
  ];

  describe.each(stored)('with %s', (_name, token) => {
    it.each(Object.keys(variants) as Array<keyof typeof variants>)('%s', async (variant) => {
      // For null nothing is written, which keeps a missing entry apart from an entry holding empty
      // text.
      if (token !== null) secureStore.entries.set('morvesta_token', token);
      // One answer serves all the variants: "{}" parses as an object for the JSON kinds, and the
      // PDF media type is there for the document ones.
      standin.setFault('/h', { status: 200, body: '{}', contentType: 'application/pdf' });
      await manager.send<unknown>(variants[variant]());
      const seen = standin.requests.at(-1)!;
      const want = expected[variant];
      if (want.type === undefined) expect(seen.headers['content-type']).toBeUndefined();
      else if (typeof want.type === 'string') expect(seen.headers['content-type']).toBe(want.type);
      else expect(seen.headers['content-type']).toMatch(want.type);
      expect(seen.headers['accept']).toBe(want.accept);
      // Empty text and null are both falsy, so in both cases no `token` header is expected, not
      // even an empty one.
      expect(seen.headers['token']).toBe(want.carriesToken && token ? token : undefined);
      if (variant === 'document POST') expect(seen.bodyText).toBe('{"id_p":7}');
    });
  });
});

describe('multipart wire', () => {
  // The names and contents are chosen so that order, escaping and media type can each be read off
  // the received parts.
  it('writes fields, then single files, then file lists, each with its media type', async () => {
    standin.setFault('/upload', { status: 200, body: '' });
    const bytes = (text: string) => new TextEncoder().encode(text);
    const upload = new MultipartUploadRequest({
      url: url('/upload'),
      method: 'POST',
      // The answer has an empty body, which `parseObject` would reject as invalid JSON.
      parse: () => undefined,
      fields: new Map([
        ['name_p', 'سارة'],
        ['notes_p', 'line one\nline two'],
        ['we"ird\r\nname', 'x'],
      ]),
      singleFiles: [['file', { fileName: 'scan.JPG', bytes: bytes('jpeg') }]],
      fileLists: [
        [
          'files',
          [
            { fileName: 'a.Pdf', bytes: bytes('pdf') },
            { fileName: 'b.pdf.png', bytes: bytes('png') },
            { fileName: 'c.heic', bytes: bytes('heic') },
            { fileName: 'noext', bytes: bytes('raw') },
          ],
        ],
      ],
    });
    await manager.send(upload);
    const wire = standin.requests.at(-1)!.multipart!;
    // A list repeats its field name once per file, so four files give four "files" parts, in list
    // order.
    expect(wire.order).toEqual([
      'name_p',
      'notes_p',
      'we%22ird%0D%0Aname',
      'file',
      'files',
      'files',
      'files',
      'files',
    ]);
    // In a field name the quote becomes %22 and the line break %0D%0A; left raw, they would end
    // the quoted name or the header line early. Values are not escaped: the line feed in `notes_p`
    // arrives as it was.
    expect(wire.fields).toEqual([
      ['name_p', 'سارة'],
      ['notes_p', 'line one\nline two'],
      ['we%22ird%0D%0Aname', 'x'],
    ]);
    // The media type follows the last extension, whatever its case: "scan.JPG" is a JPEG and
    // "b.pdf.png" a PNG. An extension without a known type here, or none at all, gives
    // application/octet-stream.
    expect(
      wire.files.map((f) => [
        f.field,
        f.fileName,
        f.contentType,
        new TextDecoder().decode(f.bytes),
      ]),
    ).toEqual([
      ['file', 'scan.JPG', 'image/jpeg', 'jpeg'],
      ['files', 'a.Pdf', 'application/pdf', 'pdf'],
      ['files', 'b.pdf.png', 'image/png', 'png'],
      ['files', 'c.heic', 'application/octet-stream', 'heic'],
      ['files', 'noext', 'application/octet-stream', 'raw'],
    ]);
  });
});

describe('a 403 through safeCall', () => {
  it('ends the session once even when several requests fail together', async () => {
    secureStore.entries.set('morvesta_token', 'tok');
    secureStore.entries.set('morvesta_refresh_token', 'rt');
    standin.setFault('/forbidden', { status: 403, body: '{"message":"blocked"}' });
    // The five calls are started together, so their 403 answers compete to end the same session.
    // `safeCall` turns each rejection into a result, so `Promise.all` does not stop at the first
    // failure.
    const results = await Promise.all(
      Array.from({ length: 5 }, () =>
        safeCall(sessionManager, () => manager.send(requestOf('json', '/forbidden'))),
      ),
    );
    for (const result of results)
      expect(result).toEqual({ ok: false, failure: new AuthFailure('blocked') });
    // The results can arrive before the session has finished ending, so the test polls for both
    // signs of it: the navigation and the removed refresh token.
    await until(
      () =>
        navigation.replacedWith.length > 0 && !secureStore.entries.has('morvesta_refresh_token'),
      'the session end',
    );
    // Lets work that is already due on the fake clock run, so that a second navigation would be
    // seen by the next check.
    await clock.advance(0);
    // Exactly one entry: five failures must not open the login screen five times.
    expect(navigation.replacedWith).toEqual(['LoginScreen']);
    expect(secureStore.entries.size).toBe(0);
  });
});
