import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandin } from './server';

type Standin = Awaited<ReturnType<typeof startStandin>>;

let standin: Standin;

beforeAll(async () => {
  // Called without a port, startStandin listens on port 0 and the system picks a free one, so
  // requests must be built from standin.url.
  standin = await startStandin();
});

afterAll(async () => {
  await standin.close();
});

afterEach(() => {
  // Faults go first so that no further request gets held. Then answers still waiting are let go,
  // and the recordings are emptied so that the next case can count requests from zero.
  standin.clearFaults();
  standin.releaseHeld();
  standin.clearRequests();
});

/**
 * A string body is sent untouched, which lets a case send broken JSON; other values are
 * serialised. Caller headers are spread last and so replace a default of the same name.
 */
function postJson(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(standin.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const login = (username: string, password: string) =>
  postJson('/check_login_user', { username_p: username, password_p: password });

/**
 * The parameter is unknown so that a case can send a number where the API expects text.
 */
const refresh = (refreshToken: unknown) =>
  postJson('/refresh_token', { refresh_token: refreshToken });

/** Settles to 'pending' when `promise` has not settled within a short while. */
async function stateAfterAWhile(promise: Promise<unknown>): Promise<'settled' | 'pending'> {
  // The 100 ms are also what gives a request time to reach the server and be held there, so the
  // hold cases depend on this wait before they release anything.
  const timer = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 100));
  // A rejection is not reported as 'settled': it passes through the race and fails the waiting
  // case.
  return Promise.race([promise.then(() => 'settled' as const), timer]);
}

describe('login', () => {
  it('answers the demo student with a fresh token pair and the login record', async () => {
    const answer = await login(standin.demo.username, standin.demo.password);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = await answer.json();
    // Comparing the key list pins the exact set of fields and their order, so an added, missing or
    // moved field fails here.
    expect(Object.keys(body)).toEqual([
      'token_val',
      'refresh_token',
      'message',
      'type_id',
      'full_name',
      'user_name',
      'type_name',
      'person_type_id_v',
      'person_type_name_v',
    ]);
    expect(body.user_name).toBe(standin.demo.username);
    // Guards against ids sent as text: '2' would fail where 2 passes.
    expect(Number.isInteger(body.type_id) && Number.isInteger(body.person_type_id_v)).toBe(true);
    expect(body.token_val).not.toBe(body.refresh_token);
    // Using the refresh token shows that the server really registered it, not merely that some
    // text came back.
    expect((await refresh(body.refresh_token)).status).toBe(200);
  });

  // Credentials are functions because the table is built while the suite is being collected,
  // before beforeAll has assigned standin. The upper-case row needs a demo name with at least one
  // lower-case letter, or it would be a valid login.
  it.each([
    ['a wrong password', () => [standin.demo.username, standin.demo.password + 'x'], 401],
    ['an unknown user', () => ['nobody', standin.demo.password], 401],
    [
      'the user name in another case',
      () => [standin.demo.username.toUpperCase(), standin.demo.password],
      401,
    ],
    ['an empty password', () => [standin.demo.username, ''], 400],
  ])('refuses %s with a message', async (_label, credentials, status) => {
    const [username, password] = credentials() as [string, string];
    const answer = await login(username, password);
    expect(answer.status).toBe(status);
    const body = await answer.json();
    expect(typeof body.message).toBe('string');
    expect(body.message.length).toBeGreaterThan(0);
    expect(body).not.toHaveProperty('token_val');
  });

  it('gives the same refusal for an unknown user as for a wrong password', async () => {
    const wrongPassword = await (await login(standin.demo.username, 'Wrong#123')).json();
    const unknownUser = await (await login('nobody', 'Wrong#123')).json();
    // Equal bodies, together with the 401 both get in the table above, keep a caller from learning
    // which user names exist.
    expect(unknownUser).toEqual(wrongPassword);
  });

  // The second text parses without error yet is not an object with named fields, so a successful
  // parse alone must not be enough.
  it.each([
    ['text that is not JSON', '{"username_p":'],
    ['a JSON list', '["a","b"]'],
  ])('answers 400 to %s', async (_label, text) => {
    const answer = await postJson('/check_login_user', text);
    expect(answer.status).toBe(400);
    expect((await answer.json()).message).toBeTruthy();
  });

  it('takes the demo login from the environment', async () => {
    // The settings are read when an instance seeds its students, so they must be in place before
    // startStandin runs. The shared instance has already started and keeps its own login.
    vi.stubEnv('MORVESTA_STANDIN_USER', 'other.student');
    vi.stubEnv('MORVESTA_STANDIN_PASSWORD', 'Other#Pass1');
    const other = await startStandin();
    try {
      expect(other.demo).toEqual({ username: 'other.student', password: 'Other#Pass1' });
      const answer = await fetch(other.url + '/check_login_user', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username_p: 'other.student', password_p: 'Other#Pass1' }),
      });
      expect(answer.status).toBe(200);
    } finally {
      // The environment is restored before closing, so that a failing close cannot leak these
      // values into later cases.
      vi.unstubAllEnvs();
      await other.close();
    }
  });
});

describe('token refresh', () => {
  // A refresh token works once. Replaying the used one gets 401, and the last line shows that the
  // replay does not invalidate the pair that replaced it.
  it('rotates the refresh token: the new pair works, the old refresh token is refused', async () => {
    const first = standin.issueTokens();
    const answer = await refresh(first.refreshToken);
    expect(answer.status).toBe(200);
    const pair = await answer.json();
    expect(Object.keys(pair)).toEqual(['token_val', 'refresh_token']);
    expect(pair.refresh_token).not.toBe(first.refreshToken);
    expect(pair.token_val).not.toBe(first.accessToken);

    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect((await refresh(pair.refresh_token)).status).toBe(200);
  });

  it('needs no "token" header', async () => {
    const { refreshToken } = standin.issueTokens();
    // With the access tokens expired, a success can only rest on the refresh token in the body.
    standin.expireAccessTokens();
    expect((await refresh(refreshToken)).status).toBe(200);
    expect(standin.requests.at(-1)?.headers).not.toHaveProperty('token');
  });

  // null is a marker, not a value to send: a real access token can only be issued once the server
  // runs, so the case body puts one in its place. The ?? there replaces null but lets '' and 42
  // through.
  it.each([
    ['an unknown token', 'rt_unknown'],
    ['an empty token', ''],
    ['a token that is not text', 42],
    ['an access token', null],
  ])('answers 401 with a message to %s', async (_label, token) => {
    const answer = await refresh(token ?? standin.issueTokens().accessToken);
    expect(answer.status).toBe(401);
    expect((await answer.json()).message).toBeTruthy();
  });

  it('answers 403 to every refresh token issued before the revocation, and not to later ones', async () => {
    // Two pairs show that revocation reaches every outstanding token, not just the latest. The 403
    // sets a revoked token apart from an unknown or used one, which gets 401.
    const before = [standin.issueTokens(), standin.issueTokens()];
    standin.revokeRefreshTokens();
    const after = standin.issueTokens();
    for (const { refreshToken } of before) {
      const answer = await refresh(refreshToken);
      expect(answer.status).toBe(403);
      expect((await answer.json()).message).toBeTruthy();
    }
    expect((await refresh(after.refreshToken)).status).toBe(200);
  });
});

describe('faults', () => {
  // An expected contentType of null means that the header is absent, since headers.get returns
  // null for a missing name.
  it.each([
    {
      label: 'a status alone sends an empty body',
      fault: { status: 500 },
      status: 500,
      body: '',
      contentType: null,
    },
    {
      label: 'a text body defaults to JSON',
      fault: { status: 400, body: '{"message":"x"}' },
      status: 400,
      body: '{"message":"x"}',
      contentType: 'application/json; charset=utf-8',
    },
    {
      label: 'a body alone answers 200',
      fault: { body: 'not json', contentType: 'text/plain' },
      status: 200,
      body: 'not json',
      contentType: 'text/plain',
    },
    {
      label: 'bytes default to octet-stream',
      fault: { body: new Uint8Array([0x25, 0x50, 0x44, 0x46]) },
      status: 200,
      body: '%PDF',
      contentType: 'application/octet-stream',
    },
    {
      label: 'an empty content type sends none',
      fault: { status: 502, body: 'خطأ', contentType: '' },
      status: 502,
      body: 'خطأ',
      contentType: null,
    },
  ])('$label', async ({ fault, status, body, contentType }) => {
    // No procedure has this path. The fault is consulted before the procedure lookup, so it
    // answers where a 404 would otherwise go out.
    standin.setFault('/invented_procedure', fault);
    const answer = await fetch(standin.url + '/invented_procedure', { method: 'POST', body: '{}' });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe(contentType);
    expect(await answer.text()).toBe(body);
    // The length counts bytes, not characters: the three Arabic letters of the 502 row take two
    // bytes each in UTF-8, so the header must say 6.
    expect(answer.headers.get('content-length')).toBe(String(Buffer.byteLength(body)));
  });

  // The credentials are valid, so the 503 shows that the login never ran. The CORS header is
  // checked because a browser app could not read a forced answer without it.
  it('applies before token checks and procedure logic, with extra headers', async () => {
    standin.setFault('/check_login_user', { status: 503, headers: { 'Retry-After': '1' } });
    const answer = await postJson(
      '/check_login_user',
      { username_p: standin.demo.username, password_p: standin.demo.password },
      { Origin: 'http://127.0.0.1:5173' },
    );
    expect(answer.status).toBe(503);
    expect(answer.headers.get('retry-after')).toBe('1');
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });

  it('applies to the next n requests only, then the procedure answers again', async () => {
    // The count goes from 2 to 1 on the first request and to 0 on the second, which removes the
    // fault, so the third reaches the login. The requests are awaited one by one to keep that
    // order certain.
    standin.setFault('/check_login_user', { status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await login(standin.demo.username, standin.demo.password)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('lasts until cleared when no count is given', async () => {
    // Without times the remaining count is Infinity, which stays Infinity however often it is
    // decreased.
    standin.setFault('/check_login_user', { status: 418 });
    expect((await login(standin.demo.username, standin.demo.password)).status).toBe(418);
    expect((await login(standin.demo.username, standin.demo.password)).status).toBe(418);
    standin.clearFaults();
    expect((await login(standin.demo.username, standin.demo.password)).status).toBe(200);
  });

  it('ends the body short of a larger length a fault announces, cutting the connection', async () => {
    standin.setFault('/downloadFile/morvesta.apk', {
      body: new Uint8Array([0x50, 0x4b, 0x03, 0x04]),
      headers: { 'content-length': '1000' },
    });
    const answer = await fetch(standin.url + '/downloadFile/morvesta.apk');
    expect(answer.headers.get('content-length')).toBe('1000');
    await expect(answer.arrayBuffer()).rejects.toThrow();
  });

  it('drops the connection without an answer', async () => {
    standin.setFault('/dropped', { drop: true });
    await expect(fetch(standin.url + '/dropped')).rejects.toThrow();
    // The request is recorded before the fault is applied, so even a dropped one can be asserted
    // on.
    expect(standin.requests.map((r) => r.path)).toEqual(['/dropped']);
  });

  it('holds the headers until released, then sends the whole answer', async () => {
    // A fault with only a hold forces no answer of its own: the login runs normally and its
    // finished answer waits.
    standin.setFault('/check_login_user', { holdHeaders: true, times: 1 });
    const answer = login(standin.demo.username, standin.demo.password);
    expect(await stateAfterAWhile(answer)).toBe('pending');
    // Releasing affects only answers already waiting. Called before the request was held, it would
    // do nothing and the await below would hang.
    standin.releaseHeld();
    const released = await answer;
    expect(released.status).toBe(200);
    expect((await released.json()).token_val).toBeTruthy();
  });

  it('holds the body after the status and headers until released', async () => {
    standin.setFault('/slow_body', { status: 200, body: '{"a":1}', holdBody: true });
    // fetch resolves as soon as status and headers arrive, so this await completes although the
    // body is still held back.
    const answer = await fetch(standin.url + '/slow_body');
    expect(answer.status).toBe(200);
    const body = answer.text();
    expect(await stateAfterAWhile(body)).toBe('pending');
    standin.releaseHeld();
    expect(await body).toBe('{"a":1}');
  });

  it('with both holds, the first release sends the headers and the second the body', async () => {
    standin.setFault('/both', { status: 500, body: 'late', holdHeaders: true, holdBody: true });
    const pending = fetch(standin.url + '/both');
    expect(await stateAfterAWhile(pending)).toBe('pending');
    // Each release empties the current set of waiting answers. The body hold begins only after the
    // headers have gone out, so it joins a new set and needs a release of its own.
    standin.releaseHeld();
    const answer = await pending;
    expect(answer.status).toBe(500);
    const body = answer.text();
    expect(await stateAfterAWhile(body)).toBe('pending');
    standin.releaseHeld();
    expect(await body).toBe('late');
  });

  it('closes while answers are held', async () => {
    // A separate instance, because closing the shared one would break the cases that follow.
    const other = await startStandin();
    other.setFault('/held', { holdHeaders: true });
    // The catch is attached at once, so the broken connection does not surface as an unhandled
    // rejection, and it turns the error into a value to inspect.
    const pending = fetch(other.url + '/held').catch((error: unknown) => error);
    await stateAfterAWhile(pending);
    // Nothing is released first: close has to cut the open connections itself, or it would wait
    // for the held answer forever.
    await other.close();
    expect(await pending).toBeInstanceOf(Error);
  });
});

describe('request recording', () => {
  const boundary = 'standinBoundary';

  // Builds one multipart part by hand: delimiter line, headers, a blank line, then the content and
  // a closing CRLF. A null contentType leaves that header out, as for a plain text field.
  function part(
    disposition: string,
    contentType: string | null,
    content: string | Uint8Array,
  ): Buffer {
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; ${disposition}\r\n` +
      (contentType ? `Content-Type: ${contentType}\r\n` : '') +
      '\r\n';
    // The content is joined as bytes and never passes through a string, so values that are not
    // valid UTF-8, such as 0xff, survive.
    return Buffer.concat([Buffer.from(head, 'utf8'), Buffer.from(content), Buffer.from('\r\n')]);
  }

  it('keeps multipart fields, repeated names, file names and types in wire order, also on faulted paths', async () => {
    // The sample includes CR LF, a zero byte and 0xff, so a reader that splits on line breaks or
    // decodes the file as text would damage it visibly.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x0d, 0x0a, 0x00, 0xff]);
    const body = Buffer.concat([
      part('name="notes_p"', null, 'سطر\nثانٍ'),
      part('name="files"; filename="شهادة.PDF"', 'application/pdf', pdf),
      part('name="required_documents_p"', null, '[{"id":4},{"id":9}]'),
      part(
        'name="files"; filename="scans/id card.jpg"',
        'image/jpeg',
        new Uint8Array([0xff, 0xd8, 0xff]),
      ),
      part('name="notes_p"', null, ''),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    standin.setFault('/add_anything', { status: 200 });
    // The body is raw bytes with its own Content-Type because a FormData body would choose its own
    // boundary.
    const answer = await fetch(standin.url + '/add_anything', {
      method: 'PUT',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, token: 'abc' },
      body,
    });
    expect(answer.status).toBe(200);

    const [recorded] = standin.requests;
    expect(recorded).toMatchObject({ method: 'PUT', path: '/add_anything' });
    expect(recorded?.headers.token).toBe('abc');
    // A request body is kept either as text or as multipart data, not as both.
    expect(recorded?.bodyText).toBeUndefined();
    // Fields and files sit in separate lists, which loses how they were interleaved; order keeps
    // it. Here the names at positions 0, 2 and 4 are fields, and those at 1 and 3 are files.
    expect(recorded?.multipart?.order).toEqual([
      'notes_p',
      'files',
      'required_documents_p',
      'files',
      'notes_p',
    ]);
    // Name and value pairs in a list keep both notes_p entries, where an object would hold just
    // one. The empty value is recorded too.
    expect(recorded?.multipart?.fields).toEqual([
      ['notes_p', 'سطر\nثانٍ'],
      ['required_documents_p', '[{"id":4},{"id":9}]'],
      ['notes_p', ''],
    ]);
    expect(recorded?.multipart?.files).toEqual([
      { field: 'files', fileName: 'شهادة.PDF', contentType: 'application/pdf', bytes: pdf },
      {
        field: 'files',
        fileName: 'scans/id card.jpg',
        contentType: 'image/jpeg',
        bytes: new Uint8Array([0xff, 0xd8, 0xff]),
      },
    ]);
  });

  // The header names no boundary, so the parts cannot be found. The path has no procedure either,
  // yet the answer is 400 and not 404, because the body problem is settled before the lookup.
  it('answers 400 to a multipart body it cannot read, and still records the request', async () => {
    const answer = await fetch(standin.url + '/insert_anything', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'no boundary',
    });
    expect(answer.status).toBe(400);
    expect(standin.requests).toHaveLength(1);
  });

  it('records JSON bodies as UTF-8 text, with lower-cased header names', async () => {
    await postJson('/whatever', { name_p: 'أحمد' }, { token: 't-1' });
    // The outer list must match in full, so exactly one request was recorded. The partial match on
    // headers leaves room for those that fetch adds by itself.
    expect(standin.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/whatever',
        bodyText: '{"name_p":"أحمد"}',
        headers: expect.objectContaining({
          'content-type': 'application/json',
          accept: 'application/json',
          token: 't-1',
        }),
      }),
    ]);
  });
});

describe('routing and CORS', () => {
  it('answers a preflight, records it as OPTIONS, and leaves the fault for the real request', async () => {
    // The fault is good for one request, so a preflight that counted as a use would leave nothing
    // for the login below.
    standin.setFault('/check_login_user', { status: 500, times: 1 });
    // Browsers send preflights by themselves, but fetch in Node does not, so the request is
    // spelled out here.
    const preflight = await fetch(standin.url + '/check_login_user', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token, content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(Object.fromEntries(preflight.headers)).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:5173',
      'access-control-allow-headers': 'token, content-type, accept',
      'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
    });
    expect(Number(preflight.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    expect(standin.requests.map((r) => r.method)).toEqual(['OPTIONS']);

    const real = await login(standin.demo.username, standin.demo.password);
    expect(real.status).toBe(500);
  });

  it.each([
    'http://localhost:5173',
    'http://127.0.0.1:41999',
    'http://localhost',
    'http://[::1]:8080',
  ])('lets the app on loopback origin %s read every answer', async (origin) => {
    // An unknown path is used on purpose: refusals need these headers as well, or a browser would
    // hide their status and message from the app.
    const answer = await fetch(standin.url + '/no_such_procedure', { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-expose-headers')).toBe(
      'Content-Length, Content-Type',
    );
  });

  it.each([
    'https://evil.example',
    'http://localhost.evil.example:5173',
    'http://127.0.0.1.nip.io:5173',
    'https://localhost:5173',
    'http://192.168.1.20:5173',
    'null',
  ])('gives a page of origin %s neither answers nor a preflight', async (origin) => {
    const answer = await login(standin.demo.username, standin.demo.password);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    const withOrigin = await postJson(
      '/check_login_user',
      { username_p: standin.demo.username, password_p: standin.demo.password },
      { Origin: origin },
    );
    expect(withOrigin.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(standin.url + '/check_login_user', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-headers')).toBeNull();
  });

  // A known path with the wrong method gets 405 and an unknown path 404, both in the JSON message
  // form that the other refusals use.
  it.each([
    ['an unknown procedure', 'GET', '/no_such_procedure', 404],
    ['a procedure called with the wrong method', 'GET', '/check_login_user', 405],
    ['the root with POST', 'POST', '/', 405],
  ])('answers %s with a JSON message', async (_label, method, path, status) => {
    const answer = await fetch(standin.url + path, { method });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect((await answer.json()).message).toBeTruthy();
  });

  // Only the status is compared, since an answer to HEAD carries no body.
  it.each(['GET', 'HEAD'])('answers %s / with 200 for the connectivity probe', async (method) => {
    expect((await fetch(standin.url + '/', { method })).status).toBe(200);
  });
});
