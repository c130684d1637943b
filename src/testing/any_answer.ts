// Answers of any shape for the procedures' robustness properties: any status,
// content type or bytes, and JSON of any nesting whose objects mostly carry a
// record's own keys holding values of any type. The runner checks that every
// use case gives a value or a Failure, with nothing escaping or left rejected.

import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerDependencies } from '../app/register_dependencies';
import { serviceLocator, type ServiceToken } from '../core/di/service_locator';
import { tokenStorageKey } from '../core/session/session_keys';
import { Failure } from '../domain/failure';
import type { Result } from '../domain/result';
import type { HttpPort, HttpResponse } from '../platform/http';
import { logger } from '../platform/logger';
import { MemoryLogSink } from '../platform/memory/memory_log_sink';
import { memoryPlatform } from '../platform/memory/memory_platform';

export const keysOf = (record: { toJson(): object }) => Object.keys(record.toJson());

interface Answer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

const numberLexeme = fc.oneof(
  fc.constantFrom('0', '1', '2', '3', '-1', '1.0', '1e3', '-0', '0.5', '12345678901234567890'),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
);
const text = fc.oneof(
  fc.constantFrom(
    '',
    '   ',
    ' C-77 ',
    '1',
    '2025-09-01',
    '2025-09-01T08:30:00',
    '2025-09-01 08:30:00+03:00',
    '2025-02-30',
    '31/10/2025',
    'سكنية',
    'غير مقبول',
    'JVBERi0xLjQK'.repeat(8),
    'data:application/pdf;base64,JVBERi0xLjQK',
  ),
  fc.string(),
);
const leaf = fc.oneof(
  fc.constant('null'),
  fc.boolean().map(String),
  numberLexeme,
  text.map((t) => JSON.stringify(t)),
);
// Values as answers usually carry them, so that the checks after reading are reached.
const usual = fc.constantFrom('0', '1', '2', 'null', 'true', 'false', '""', '" C-77 "', '"1"');
const objectText = (entries: ReadonlyArray<readonly [string, string]>) =>
  `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;

/** JSON text whose objects use `keys` (and, now and then, others), nested at random. */
function jsonOver(keys: readonly string[]) {
  const key = fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...keys) }, fc.string());
  return fc.letrec<{ json: string; array: string; object: string }>((tie) => ({
    json: fc.oneof({ depthSize: 'small' }, leaf, tie('array'), tie('object')),
    array: fc.array(tie('json'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    // Entries, not a map: a key may come twice.
    object: fc.array(fc.tuple(key, tie('json')), { maxLength: 8 }).map(objectText),
  })).json;
}

/** An object with some of `keys`, each holding a value of any type; its order shuffled. */
function recordOver(keys: readonly string[]) {
  const value = fc.oneof(
    { weight: 5, arbitrary: usual },
    { weight: 2, arbitrary: leaf },
    jsonOver(keys),
  );
  return fc
    .shuffledSubarray([...keys])
    .chain((chosen) => fc.tuple(...chosen.map((k) => value.map((v) => [k, v] as const))))
    .map((entries) => objectText(entries));
}

const utf8 = new TextEncoder();

/** Answers shaped like what the procedure's reader expects, and anything else. */
export function answerOver(keys: readonly string[]): fc.Arbitrary<Answer> {
  const record = recordOver(keys);
  const text = fc.oneof(
    { weight: 4, arbitrary: fc.array(record, { maxLength: 3 }).map((r) => `[${r.join(',')}]`) },
    { weight: 4, arbitrary: record },
    jsonOver(keys),
    fc.string(),
  );
  return fc.record({
    status: fc.oneof(
      { weight: 8, arbitrary: fc.constant(200) },
      fc.constantFrom(401, 403, 500, 302, 204, 404),
      fc.integer({ min: 100, max: 599 }),
    ),
    contentType: fc.oneof(
      { weight: 4, arbitrary: fc.constant('application/json') },
      fc.constantFrom(
        'application/json; charset=utf-8',
        'text/plain',
        'text/html; charset=iso-8859-1',
        'application/pdf',
        'image/png',
        'application/json; charset=no-such-charset',
        null,
      ),
    ),
    body: fc.oneof(
      { weight: 10, arbitrary: text.map((t) => utf8.encode(t)) },
      fc.uint8Array({ maxLength: 48 }),
      fc.constant(utf8.encode('%PDF-1.4')),
      fc.constant(new Uint8Array()),
    ),
  });
}

function responseOf({ status, contentType, body }: Answer): HttpResponse {
  return {
    status,
    header: (name) => (name.toLowerCase() === 'content-type' ? contentType : null),
    bytes: async () => body,
    chunks: async function* () {
      yield body;
    },
    discard: async () => undefined,
  };
}

/** Answers each send, the refresh's included, with the next answer; the last one repeats. */
class ScriptedHttp implements HttpPort {
  private answers: Answer[] = [];
  private sent = 0;

  script(answers: Answer[]): void {
    this.answers = answers;
    this.sent = 0;
  }

  async send(): Promise<HttpResponse> {
    const next = this.answers[Math.min(this.sent++, this.answers.length - 1)]!;
    return responseOf(next);
  }
}

/** A use case's key, an input for it, and the keys its answer's records carry. */
export type AnyAnswerCase = readonly [ServiceToken<unknown>, unknown, readonly string[]];

const isResult = (result: Result<unknown>) =>
  result.ok === true || (result.ok === false && result.failure instanceof Failure);

/** `cases` must name every key of `useCaseKeys`; each runs against 150 scripted exchanges. */
export function describeAnyAnswer(
  title: string,
  cases: readonly AnyAnswerCase[],
  useCaseKeys: readonly ServiceToken<unknown>[],
): void {
  const http = new ScriptedHttp();
  const unhandled: unknown[] = [];
  const collect = (reason: unknown) => unhandled.push(reason);

  beforeAll(() => {
    logger.useSink(new MemoryLogSink());
    process.on('unhandledRejection', collect);
    serviceLocator.reset();
    registerDependencies(memoryPlatform({ http }));
  });
  afterAll(() => {
    process.off('unhandledRejection', collect);
    serviceLocator.reset();
  });

  describe(title, () => {
    it('covers every use case', () => {
      expect(cases.map(([key]) => key.name).sort()).toEqual(
        useCaseKeys.map((key) => key.name).sort(),
      );
    });

    it.each(cases.map(([key, input, keys]) => [key.name, key, input, keys] as const))(
      '%s gives a value or a Failure',
      async (_name, useCaseKey, input, keys) => {
        await serviceLocator.load(useCaseKey);
        const tokens = serviceLocator.get(tokenStorageKey);
        await fc.assert(
          fc.asyncProperty(
            fc.array(answerOver(keys), { minLength: 1, maxLength: 3 }),
            async (answers) => {
              http.script(answers);
              await tokens.saveTokens('access-token', 'refresh-token');
              const useCase = serviceLocator.get(useCaseKey) as {
                call(input: unknown): Promise<Result<unknown>>;
              };
              const result = await useCase.call(input);
              // A session end started by a 403 settles before the next run.
              await new Promise((resolve) => setTimeout(resolve, 0));
              expect(isResult(result)).toBe(true);
              expect(unhandled).toEqual([]);
            },
          ),
          { numRuns: 150 },
        );
      },
    );
  });
}
