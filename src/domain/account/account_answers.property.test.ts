// Whatever the backend answers to an account procedure (any status, content
// type or bytes; JSON of any nesting whose keys are the record's own, holding
// values of any type), its use case gives a value or a Failure: nothing
// escapes, nothing is left rejected.

import { AccountCommentAnswer } from '../../data/account/account_comment_answer';
import { CommentNotification } from '../../data/account/comment_notification';
import { LoginCredentials } from '../../data/account/login_credentials';
import { LoginResponse } from '../../data/account/login_response';
import { PasswordChange } from '../../data/account/password_change';
import { PersonInfo } from '../../data/account/person_info';
import { PersonRequest } from '../../data/account/person_request';
import { DEMO_PERSON } from '../../testing/demo_person';
import { describeAnyAnswer, keysOf, type AnyAnswerCase } from '../../testing/any_answer';
import { NoParams } from '../no_params';
import * as accountKeys from './account_use_case_keys';

// Where a document answer in JSON may carry its base64 content.
const DOCUMENT_KEYS = ['document', 'file', 'data', 'base64', 'pdf', 'person_document'];

const person = new PersonRequest({
  ...DEMO_PERSON,
  isEmployee: true,
  jobTitle: 'مهندسة',
  passportNumber: ' N1 ',
  password: 'Morvesta#2025',
  documentBytes: new TextEncoder().encode('%PDF-1.4'),
});
const personKeys = keysOf(new PersonInfo());
const NOTHING_READ = ['message', 'Message', 'error'];

const INPUTS: readonly AnyAnswerCase[] = [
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

describeAnyAnswer(
  'every account use case, whatever the answer',
  INPUTS,
  Object.values(accountKeys),
);
