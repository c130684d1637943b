/*
 * Sends one request of each kind through the pipeline against a port whose answer has status 200
 * but a body that cannot be read. Each must end in a FormatException, with the message its kind
 * prescribes. The request recorded by the port then shows which limits the pipeline asked for.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../platform/app_exception';
import type { HttpPort, HttpRequest } from '../../platform/http';
import type { ApiRequest } from './api_request';
import { BinaryRequest } from './binary_request';
import { GetRequest } from './get_request';
import { JsonRequest } from './json_request';
import { MultipartUploadRequest } from './multipart_upload_request';
import { MAX_ANSWER_BYTES, sendRequest } from './request_pipeline';

/** Answers with a 200 whose body the port refuses as past the request's cap. */
function oversizedAnswers(sent: HttpRequest[]): HttpPort {
  return {
    async send(request) {
      sent.push(request);
      return {
        status: 200,
        header: () => 'application/json',
        // The refusal comes from reading the body, after the send itself has succeeded, so it
        // takes the path through readBody.
        bytes: () => Promise.reject(new FormatException('The answer is larger than the cap')),
        // Throws so that a pipeline reading the body in chunks would fail the test.
        chunks: () => {
          throw new Error('not used');
        },
        discard: async () => undefined,
      };
    },
  };
}

const url = new URL('https://api.example.test/p');
/**
 * Not reached here, because the body fails before there is an answer to parse.
 */
const parse = () => ({});

describe('an answer over 64 MiB', () => {
  // A pattern matches the port's own message, which passes unchanged when the kind's
  // unreadableAnswer is null, as for the multipart upload. The number is the kind's time limit in
  // milliseconds.
  it.each([
    [
      'JSON request',
      new JsonRequest({ url, body: {}, parse, authorised: true }),
      /larger than/,
      20_000,
    ],
    ['plain GET', new GetRequest({ url, parse }), '', 20_000],
    [
      'multipart upload',
      new MultipartUploadRequest({ url, method: 'POST', parse, fields: [] }),
      /larger than/,
      20_000,
    ],
    ['document request', new BinaryRequest({ url, method: 'GET' }), 'تعذر قراءة الملف', 45_000],
  ] as Array<[string, ApiRequest<unknown>, string | RegExp, number]>)(
    'fails as the unreadable answer of a %s',
    async (_name, request, message, timeoutMs) => {
      const sent: HttpRequest[] = [];
      const exchange = { http: oversizedAnswers(sent), readAccessToken: async () => 'tok' };
      // The catch turns the rejection into a value; a send that succeeded would put its result
      // here and fail the instance check below.
      const error = await sendRequest(exchange, request).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FormatException);
      if (typeof message === 'string') expect((error as Error).message).toBe(message);
      else expect((error as Error).message).toMatch(message);
      // What the port is asked to hold each answer to.
      expect(sent[0]).toMatchObject({
        maxBodyBytes: MAX_ANSWER_BYTES,
        headersTimeoutMs: timeoutMs,
        bodyIdleTimeoutMs: timeoutMs,
        followRedirects: false,
      });
    },
  );
});
