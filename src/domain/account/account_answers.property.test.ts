// Whatever the backend answers to an account procedure (any status, content
// type or bytes; JSON of any nesting whose keys are the record's own, holding
// values of any type), its use case gives a value or a Failure: nothing
// escapes, nothing is left rejected.

import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerDependencies } from '../../app/register_dependencies';
import { serviceLocator, type ServiceToken } from '../../core/di/service_locator';
import { tokenStorageKey } from '../../core/session/session_keys';
import { AccountCommentAnswer } from '../../data/account/account_comment_answer';
import { CommentNotification } from '../../data/account/comment_notification';
import { LoginCredentials } from '../../data/account/login_credentials';
import { LoginResponse } from '../../data/account/login_response';
import { PasswordChange } from '../../data/account/password_change';
import { PersonInfo } from '../../data/account/person_info';
import { PersonRequest } from '../../data/account/person_request';
import type { HttpPort, HttpResponse } from '../../platform/http';
import { logger } from '../../platform/logger';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { memoryPlatform } from '../../platform/memory/memory_platform';
import { Failure } from '../failure';
import { NoParams } from '../no_params';
import type { Result } from '../result';
import * as accountKeys from './account_use_case_keys';

interface Answer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

const keysOf = (record: { toJson(): object }) => Object.keys(record.toJson());
// Where a document answer in JSON may carry its base64 content.
const DOCUMENT_KEYS = ['document', 'file', 'data', 'base64', 'pdf', 'person_document'];

// JSON written as text, so that lexemes such as "1.0", "-0" and "1e3" reach the readers.
const lexeme = fc.oneof(
  fc.constantFrom('null', 'true', 'false', '0', '1', '7', '-1', '1.0', '-0', '1e3', '0.5'),
  fc.constantFrom('12345678901234567890', '""', '"   "', '" a-token "', '"1"', '"2025-09-01"'),
  fc.constantFrom(
    '"2025-09-01T08:30:00"',
    '"2025-02-30"',
    '"مدخل"',
    `"${'JVBERi0xLjQK'.repeat(8)}"`,
  ),
  fc.integer().map(String),
  fc.string().map((s) => JSON.stringify(s)),
);
const objectText = (entries: ReadonlyArray<readonly [string, string]>) =>
  `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;

/** JSON text whose objects mostly use `keys`, nested at random; a key may come twice. */
function jsonOver(keys: readonly string[]) {
  const key = fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...keys) }, fc.string());
  return fc.letrec<{ json: string; array: string; object: string }>((tie) => ({
    json: fc.oneof({ depthSize: 'small' }, lexeme, tie('array'), tie('object')),
    array: fc.array(tie('json'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    object: fc.array(fc.tuple(key, tie('json')), { maxLength: 8 }).map(objectText),
  })).json;
}

/** Some of the record's keys, shuffled, each with a value of any type or shape. */
function recordOver(keys: readonly string[]) {
  const value = fc.oneof({ weight: 3, arbitrary: lexeme }, jsonOver(keys));
  return fc
    .shuffledSubarray([...keys])
    .chain((chosen) => fc.tuple(...chosen.map((key) => value.map((v) => [key, v] as const))))
    .map(objectText);
}

const utf8 = new TextEncoder();

function answerOver(keys: readonly string[]): fc.Arbitrary<Answer> {
  const record = recordOver(keys);
  const text = fc.oneof(
    { weight: 4, arbitrary: fc.array(record, { maxLength: 3 }).map((r) => `[${r.join(',')}]`) },
    { weight: 3, arbitrary: record },
    jsonOver(keys),
    fc.string(),
  );
  return fc.record({
    status: fc.oneof(
      { weight: 6, arbitrary: fc.constant(200) },
      fc.constantFrom(401, 403, 500, 302, 204),
      fc.integer({ min: 100, max: 599 }),
    ),
    contentType: fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'text/plain',
      'text/html; charset=iso-8859-1',
      'application/pdf',
      'application/json; charset=no-such-charset',
      null,
    ),
    body: fc.oneof(
      { weight: 8, arbitrary: text.map((t) => utf8.encode(t)) },
      fc.uint8Array({ maxLength: 48 }),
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
    return responseOf(this.answers[Math.min(this.sent++, this.answers.length - 1)]!);
  }
}

const person = new PersonRequest({
  generalNumber: '01020304050',
  name: 'سارة',
  surname: 'الخطيب',
  fatherName: 'أحمد',
  motherName: 'ليلى',
  motherSurname: 'الحسن',
  contactNumber: '0933123456',
  email: 'sara.khatib@example.com',
  nationalityId: 1,
  birthDate: '2003-04-15',
  birthPlace: 'دمشق',
  gender: false,
  isGraduate: false,
  isEmployee: true,
  maritalStatusId: 1,
  jobTitle: 'مهندسة',
  worksFor: null,
  placeCode: '11010101010101',
  personTypeId: 1,
  registerId: 61111,
  universityId: 10,
  facultyId: 101,
  departmentId: 1001,
  universityNumber: '202112345',
  stageId: 3,
  yearId: 2,
  average: { value: 85.5, isInteger: false },
  currentYearStatusId: 1,
  passportNumber: ' N1 ',
  userName: 'demo_student',
  password: 'Morvesta#2025',
  documentBytes: utf8.encode('%PDF-1.4'),
  documentFileName: 'document.pdf',
});
const personKeys = keysOf(new PersonInfo());
const NOTHING_READ = ['message', 'Message', 'error'];

const INPUTS: ReadonlyArray<readonly [ServiceToken<unknown>, unknown, readonly string[]]> = [
  [
    accountKeys.loginUseCaseKey,
    new LoginCredentials('demo_student', 'Morvesta#2025'),
    keysOf(new LoginResponse()),
  ],
  [accountKeys.registerPersonUseCaseKey, person, NOTHING_READ],
  [accountKeys.updatePersonUseCaseKey, person, NOTHING_READ],
  [
    accountKeys.respondToAccountCommentUseCaseKey,
    new AccountCommentAnswer(71, person),
    NOTHING_READ,
  ],
  [accountKeys.updatePasswordUseCaseKey, new PasswordChange('Changed#2026'), NOTHING_READ],
  [accountKeys.getProfileUseCaseKey, new NoParams(), personKeys],
  [accountKeys.getProfileWithFallbackUseCaseKey, new NoParams(), personKeys],
  [accountKeys.getPersonDocumentUseCaseKey, new NoParams(), DOCUMENT_KEYS],
  [
    accountKeys.getCommentNotificationsUseCaseKey,
    new NoParams(),
    keysOf(new CommentNotification()),
  ],
];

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

const isResult = (result: Result<unknown>) =>
  result.ok === true || (result.ok === false && result.failure instanceof Failure);

describe('every account use case, whatever the answer', () => {
  it('covers every account use case', () => {
    expect(INPUTS.map(([key]) => key.name).sort()).toEqual(
      Object.values(accountKeys)
        .map((key) => key.name)
        .sort(),
    );
  });

  it.each(INPUTS.map(([key, input, keys]) => [key.name, key, input, keys] as const))(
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
