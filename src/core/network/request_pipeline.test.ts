import { describe, expect, it } from 'vitest';
import { FormatException } from '../../platform/app_exception';
import type { HttpPort, HttpRequest } from '../../platform/http';
import { FakeClock } from '../../platform/memory/fake_clock';
import { MAX_ANSWER_BYTES } from './answer_body';
import type { ApiRequest } from './api_request';
import { BinaryRequest } from './binary_request';
import { GetRequest } from './get_request';
import { JsonRequest } from './json_request';
import { MultipartUploadRequest } from './multipart_upload_request';
import { sendRequest } from './request_pipeline';

/** Answers every request with a 200 whose body is one mebibyte more than the cap. */
function oversizedAnswers(sent: HttpRequest[]): HttpPort {
  const mebibyte = new Uint8Array(1024 * 1024);
  return {
    async send(request) {
      sent.push(request);
      return {
        status: 200,
        header: () => 'application/json',
        bytes: () => Promise.reject(new Error('not used')),
        discard: async () => undefined,
        async *chunks() {
          for (let i = 0; i <= MAX_ANSWER_BYTES / mebibyte.length; i++) yield mebibyte;
        },
      };
    },
  };
}

const url = new URL('https://api.example.test/p');
const parse = () => ({});

describe('an answer over 64 MiB', () => {
  it.each([
    ['JSON request', new JsonRequest({ url, body: {}, parse, authorised: true }), /larger than/],
    ['plain GET', new GetRequest({ url, parse }), ''],
    [
      'multipart upload',
      new MultipartUploadRequest({ url, method: 'POST', parse, fields: [] }),
      /larger than/,
    ],
    ['document request', new BinaryRequest({ url, method: 'GET' }), 'تعذر قراءة الملف'],
  ] as Array<[string, ApiRequest<unknown>, string | RegExp]>)(
    'fails as the unreadable answer of a %s, redirects not followed',
    async (_name, request, message) => {
      const sent: HttpRequest[] = [];
      const exchange = {
        http: oversizedAnswers(sent),
        clock: new FakeClock(),
        readAccessToken: async () => 'tok',
      };
      const error = await sendRequest(exchange, request).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FormatException);
      if (typeof message === 'string') expect((error as Error).message).toBe(message);
      else expect((error as Error).message).toMatch(message);
      expect(sent[0]!.followRedirects).toBe(false);
    },
  );
});
