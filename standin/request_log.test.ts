/*
 * Checks how the request log stays within its two limits, the number of requests and the bytes of
 * their bodies, and how readBody treats its size limit. The log tests follow the order the server
 * needs: add an entry first, then attach its body, which may come later or not at all. Small
 * limits keep the sums easy to follow, and one test starts a real server to see the default budget
 * at work.
 */
import { PassThrough } from 'node:stream';
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { MAX_LOGGED_BODY_BYTES, RequestLog } from './request_log';
import type { RecordedRequest } from './recorded_request';
import { startStandin } from './server';
import { readBody } from './wire';

const request = (path: string): RecordedRequest => ({ method: 'POST', path, headers: {} });

describe('the request log', () => {
  it('keeps the latest requests only', () => {
    const log = new RequestLog(3, 100);
    for (const path of ['/a', '/b', '/c', '/d', '/e']) log.add(request(path));
    expect(log.entries.map((e) => e.path)).toEqual(['/c', '/d', '/e']);
  });

  // Three bodies of 40 bytes make 120, over the budget of 100, so /a goes and 80 remain. The
  // request limit of 10 plays no part.
  it('holds bodies up to its budget, dropping the oldest requests to make room', () => {
    const log = new RequestLog(10, 100);
    const entries = ['/a', '/b', '/c'].map(request);
    for (const [i, entry] of entries.entries()) {
      log.add(entry);
      log.attachBody(entry, { text: String(i).repeat(40) }, 40);
    }
    expect(log.entries.map((e) => e.path)).toEqual(['/b', '/c']);
    expect(log.entries.every((e) => e.bodyText?.length === 40)).toBe(true);
  });

  // 101 bytes can never fit into 100, so dropping older entries would gain nothing. The log notes
  // the size and leaves /small alone.
  it('keeps only the size of a body larger than the whole budget, and the requests before it', () => {
    const log = new RequestLog(10, 100);
    const small = request('/small');
    log.add(small);
    log.attachBody(small, { text: 'x' }, 1);
    const huge = request('/huge');
    log.add(huge);
    log.attachBody(huge, { text: 'y'.repeat(101) }, 101);
    expect(log.entries).toEqual([
      { ...request('/small'), bodyText: 'x' },
      { ...request('/huge'), omittedBodyBytes: 101 },
    ]);
  });

  // clear() forgets the entry, so the late attachBody must return early; otherwise its bytes would
  // count for a request that is no longer listed.
  it('gives no body to a request cleared while it arrived', () => {
    const log = new RequestLog();
    const entry = request('/late');
    log.add(entry);
    log.clear();
    log.attachBody(entry, { text: 'late' }, 4);
    expect(log.entries).toEqual([]);
    expect(entry.bodyText).toBeUndefined();
  });

  it('on the server, records a body over the budget by its size while the procedure still reads it', async () => {
    const standin = await startStandin();
    try {
      // The user name alone fills the budget, and the JSON around it pushes the body over. The
      // text is plain ASCII, so body.length equals the byte count expected below.
      const body = JSON.stringify({
        username_p: 'x'.repeat(MAX_LOGGED_BODY_BYTES),
        password_p: 'y',
      });
      const answer = await fetch(`${standin.url}/check_login_user`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(answer.status).toBe(401);
      expect(standin.requests).toEqual([
        expect.objectContaining({ path: '/check_login_user', omittedBodyBytes: body.length }),
      ]);
      expect(standin.requests[0]!.bodyText).toBeUndefined();
    } finally {
      // Closes the server even when an expectation fails, so it does not outlive the test.
      await standin.close();
    }
  });
});

describe('reading a body', () => {
  // Four bytes against a limit of 4 still pass, so the limit is inclusive; six bytes give null.
  it.each([
    ['within the limit', ['ab', 'cd'], 4, 'abcd'],
    ['over the limit, drained to its end', ['ab', 'cd', 'ef'], 4, null],
  ])('%s', async (_label, chunks, limit, expected) => {
    const stream = new PassThrough();
    const read = readBody(stream as unknown as IncomingMessage, limit);
    for (const chunk of chunks) stream.write(Buffer.from(chunk));
    stream.end();
    expect((await read)?.toString() ?? null).toBe(expected);
  });
});
