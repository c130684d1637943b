// The account use cases: each hands its input to one repository operation and
// gives its result unchanged.

import type { AccountCommentAnswer } from '../../data/account/account_comment_answer';
import type { AccountRepository } from '../../data/account/account_repository';
import type { CommentNotification } from '../../data/account/comment_notification';
import type { LoginCredentials } from '../../data/account/login_credentials';
import type { LoginResponse } from '../../data/account/login_response';
import type { PasswordChange } from '../../data/account/password_change';
import type { PersonInfo } from '../../data/account/person_info';
import type { PersonRequest } from '../../data/account/person_request';
import type { ProfileResult } from '../../data/account/profile_result';
import type { NoParams } from '../no_params';
import type { Result } from '../result';
import type { UseCase } from '../use_case';

/** Stores the tokens of a successful login. */
export class LoginUseCase implements UseCase<LoginResponse, LoginCredentials> {
  /**
   * The one repository is handed in, so the use case holds no state of its own and can be called
   * repeatedly.
   */
  constructor(private readonly repository: AccountRepository) {}

  call(credentials: LoginCredentials): Promise<Result<LoginResponse>> {
    // The credentials are turned into their JSON body here, while the other use cases with an
    // input pass the object on as it is.
    return this.repository.login(credentials.toJson());
  }
}

/**
 * Success carries no value, so signing in to the new account takes a separate call of the login
 * use case.
 */
export class RegisterPersonUseCase implements UseCase<void, PersonRequest> {
  constructor(private readonly repository: AccountRepository) {}

  call(person: PersonRequest): Promise<Result<void>> {
    return this.repository.registerPerson(person);
  }
}

/**
 * Takes the same input type as the registration, but the person goes out by PUT to another
 * procedure, whose form orders its fields differently.
 */
export class UpdatePersonUseCase implements UseCase<void, PersonRequest> {
  constructor(private readonly repository: AccountRepository) {}

  call(person: PersonRequest): Promise<Result<void>> {
    return this.repository.updatePerson(person);
  }
}

/**
 * An answer is the comment's id together with a full person, not a reply text. An answered comment
 * leaves the backend's list, so a list loaded earlier is out of date after a success.
 */
export class RespondToAccountCommentUseCase implements UseCase<void, AccountCommentAnswer> {
  constructor(private readonly repository: AccountRepository) {}

  call(answer: AccountCommentAnswer): Promise<Result<void>> {
    return this.repository.respondToAccountComment(answer);
  }
}

/**
 * The body carries the new password alone; the stored token goes along in the headers.
 */
export class UpdatePasswordUseCase implements UseCase<void, PasswordChange> {
  constructor(private readonly repository: AccountRepository) {}

  call(change: PasswordChange): Promise<Result<void>> {
    return this.repository.updatePassword(change);
  }
}

/** Gives every person of the answer and caches the first. */
export class GetProfileUseCase implements UseCase<PersonInfo[], NoParams> {
  constructor(private readonly repository: AccountRepository) {}

  /**
   * The parameter is there only to fit the UseCase interface and is not read.
   */
  call(_params: NoParams): Promise<Result<PersonInfo[]>> {
    return this.repository.fetchPersonInfo();
  }
}

/** Gives the profile, from the cache when the device is offline or the load fails. */
export class GetProfileWithFallbackUseCase implements UseCase<ProfileResult, NoParams> {
  constructor(private readonly repository: AccountRepository) {}

  /**
   * The value is a ProfileResult and not a list of persons, so a caller cannot simply swap this
   * use case for GetProfileUseCase.
   */
  call(_params: NoParams): Promise<Result<ProfileResult>> {
    return this.repository.fetchProfileWithFallback();
  }
}

/**
 * Gives the document as one array of bytes held in memory, not as a stream or a file.
 */
export class GetPersonDocumentUseCase implements UseCase<Uint8Array, NoParams> {
  constructor(private readonly repository: AccountRepository) {}

  call(_params: NoParams): Promise<Result<Uint8Array>> {
    return this.repository.fetchPersonDocument();
  }
}

/**
 * The list can mix account and order comments; `isOrderComment` on each entry tells them apart.
 */
export class GetCommentNotificationsUseCase implements UseCase<CommentNotification[], NoParams> {
  constructor(private readonly repository: AccountRepository) {}

  call(_params: NoParams): Promise<Result<CommentNotification[]>> {
    return this.repository.fetchCommentNotifications();
  }
}
