// What screens send to the account container. Each compares by value over its payload.

import type { AccountCommentAnswer } from '../../data/account/account_comment_answer';
import type { LoginCredentials } from '../../data/account/login_credentials';
import type { PasswordChange } from '../../data/account/password_change';
import type { PersonRequest } from '../../data/account/person_request';
import { ValueObject } from '../../domain/value_equality';

/**
 * Base for events whose class is the whole message. With an empty list there is no payload to tell
 * two instances apart, so a subclass that gains a field must override props or the field is
 * ignored in comparison.
 */
abstract class NoPayload extends ValueObject {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class LoginRequested extends ValueObject {
  constructor(readonly credentials: LoginCredentials) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.credentials];
  }
}

/** Creates the account. */
export class RegisterRequested extends ValueObject {
  constructor(readonly person: PersonRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.person];
  }
}

/** Loads the profile from the server only. */
export class ProfileReloadRequested extends NoPayload {}

/** Loads the profile, from the cached one when offline or when the server cannot give it. */
export class ProfileLoadRequested extends NoPayload {}

export class PersonDocumentRequested extends NoPayload {}

export class PersonDocumentCleared extends NoPayload {}

/**
 * Besides a first load, openCommentReply sends this when a reply page closes with true, so that
 * the list no longer rests on what was loaded before the answer.
 */
export class AccountCommentsRequested extends NoPayload {}

export class AccountCommentAnswerSubmitted extends ValueObject {
  constructor(readonly answer: AccountCommentAnswer) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

/**
 * Names no comment, because AccountState keeps a single commentAnswerStatus rather than one per
 * comment.
 */
export class AccountCommentAnswerReset extends NoPayload {}

export class PasswordChangeRequested extends ValueObject {
  constructor(readonly change: PasswordChange) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.change];
  }
}

export class PasswordChangeReset extends NoPayload {}

/**
 * Carries the same payload type as RegisterRequested, so the class alone tells an update from the
 * creation of an account.
 */
export class ProfileUpdateRequested extends ValueObject {
  constructor(readonly person: PersonRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.person];
  }
}

export class ProfileUpdateReset extends NoPayload {}

/**
 * TypeScript compares these classes by shape, so the events without a payload are interchangeable
 * to the compiler, as are RegisterRequested and ProfileUpdateRequested. Sending the wrong one of
 * such a pair raises no type error; telling them apart takes a check at run time.
 */
export type AccountEvent =
  | LoginRequested
  | RegisterRequested
  | ProfileReloadRequested
  | ProfileLoadRequested
  | PersonDocumentRequested
  | PersonDocumentCleared
  | AccountCommentsRequested
  | AccountCommentAnswerSubmitted
  | AccountCommentAnswerReset
  | PasswordChangeRequested
  | PasswordChangeReset
  | ProfileUpdateRequested
  | ProfileUpdateReset;
