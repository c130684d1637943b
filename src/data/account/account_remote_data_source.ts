// The account procedures: one request per call. The login's tokens are judged
// by the repository. Every password goes to the logger's secrets before it is
// sent, so no later log line can show it.

import type { ApiEndpoints } from '../../core/network/api_endpoints';
import { BinaryRequest } from '../../core/network/binary_request';
import { GetRequest } from '../../core/network/get_request';
import { JsonRequest } from '../../core/network/json_request';
import { MultipartUploadRequest } from '../../core/network/multipart_upload_request';
import type { RequestManager } from '../../core/network/request_manager';
import { logger } from '../../platform/logger';
import { ignoreAnswer } from '../answer_readers';
import type { QueryBody } from '../query_body';
import type { AccountCommentAnswer } from './account_comment_answer';
import {
  accountCommentAnswerEndpoint,
  commentNotificationsEndpoint,
  loginEndpoint,
  personDocumentEndpoint,
  personInfoEndpoint,
  registerPersonEndpoint,
  updatePasswordEndpoint,
  updatePersonEndpoint,
} from './account_endpoints';
import { parseCommentNotifications, type CommentNotification } from './comment_notification';
import type { LoginCredentials } from './login_credentials';
import { parseLoginResponse, type LoginResponse } from './login_response';
import type { PasswordChange } from './password_change';
import { parsePersonInfoList, type PersonInfo } from './person_info';
import type { PersonRequest } from './person_request';

/**
 * Each method pairs an endpoint with a request type and a parser and gives it to the one request
 * manager. Nothing is caught or cached here, so a failed request reaches the caller as a rejected
 * promise.
 */
export class AccountRemoteDataSource {
  constructor(
    private readonly requests: RequestManager,
    private readonly api: ApiEndpoints,
  ) {}

  /** Neither "token" nor a refresh: the login is how a session starts. */
  login(body: QueryBody<LoginCredentials>): Promise<LoginResponse> {
    // The body is already in the form that is sent, so the password is found under its wire name.
    // This must come before execute, which is where logging of the request could begin.
    logger.rememberPassword(body.password_p);
    return this.requests.execute(
      new JsonRequest({
        url: loginEndpoint(this.api),
        body,
        parse: parseLoginResponse,
        authorised: false,
      }),
    );
  }

  registerPerson(person: PersonRequest): Promise<void> {
    logger.rememberPassword(person.password);
    // A multipart form carries the person's fields and files in one request. The answer's content
    // is ignored, so the promise only tells that the request succeeded.
    return this.requests.execute(
      new MultipartUploadRequest({
        url: registerPersonEndpoint(this.api),
        method: 'POST',
        parse: ignoreAnswer,
        fields: person.toFields(),
        singleFiles: person.toSingleFiles(),
      }),
    );
  }

  updatePerson(person: PersonRequest): Promise<void> {
    // Takes the fields from toUpdateFields, not from toFields as registering does, while the files
    // are built the same way. Nothing comes back, so a caller that needs the stored data has to
    // call fetchPersonInfo afterwards.
    return this.requests.execute(
      new MultipartUploadRequest({
        url: updatePersonEndpoint(this.api),
        method: 'PUT',
        parse: ignoreAnswer,
        fields: person.toUpdateFields(),
        singleFiles: person.toSingleFiles(),
      }),
    );
  }

  respondToAccountComment(answer: AccountCommentAnswer): Promise<void> {
    // The comment's id travels as one more form field added by the answer itself, not in the URL.
    return this.requests.execute(
      new MultipartUploadRequest({
        url: accountCommentAnswerEndpoint(this.api),
        method: 'PUT',
        parse: ignoreAnswer,
        fields: answer.toFields(),
        singleFiles: answer.toSingleFiles(),
      }),
    );
  }

  updatePassword(change: PasswordChange): Promise<void> {
    // The new password is remembered even if the update then fails, because the request body has
    // held it by that time.
    logger.rememberPassword(change.newPassword);
    // Sent as an authorised request, in contrast to the login, since it changes the account of a
    // running session.
    return this.requests.execute(
      new JsonRequest({
        url: updatePasswordEndpoint(this.api),
        method: 'PUT',
        body: change.toJson(),
        parse: ignoreAnswer,
        authorised: true,
      }),
    );
  }

  /**
   * The result is the whole list from the answer; choosing a record, or dealing with an empty
   * list, is left to the caller.
   */
  fetchPersonInfo(): Promise<PersonInfo[]> {
    return this.requests.execute(
      new GetRequest({ url: personInfoEndpoint(this.api), parse: parsePersonInfoList }),
    );
  }

  fetchPersonDocument(): Promise<Uint8Array> {
    // The document is handed over as bytes with no parser, so its content is not checked here.
    return this.requests.execute(
      new BinaryRequest({ url: personDocumentEndpoint(this.api), method: 'GET' }),
    );
  }

  /**
   * Gives the notifications in the list form their parser returns, with no filtering by kind or
   * deadline.
   */
  fetchCommentNotifications(): Promise<CommentNotification[]> {
    return this.requests.execute(
      new GetRequest({
        url: commentNotificationsEndpoint(this.api),
        parse: parseCommentNotifications,
      }),
    );
  }
}
