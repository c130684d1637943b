import type { CommentNotification } from '../../data/account/comment_notification';
import type { PersonInfo } from '../../data/account/person_info';
import { RequestStatus } from '../../core/state/request_status';

export interface AccountFields {
  readonly loginStatus: RequestStatus;
  /** Account creation. */
  readonly registerStatus: RequestStatus;
  /** Shared by the profile load and the profile reload. */
  readonly profileStatus: RequestStatus;
  readonly personDocumentStatus: RequestStatus;
  readonly commentsStatus: RequestStatus;
  readonly commentAnswerStatus: RequestStatus;
  readonly passwordChangeStatus: RequestStatus;
  readonly profileUpdateStatus: RequestStatus;
  readonly profile: PersonInfo | null;
  /** True when `profile` came from the cached profile instead of the server. */
  readonly profileFromCache: boolean;
  /** The PDF of the personal document that the account carries. */
  readonly personDocument: Uint8Array | null;
  /** The comments on the account and on the student's orders, in answer order. */
  readonly accountComments: readonly CommentNotification[];
  /** The message of the last failed operation, whichever it was. */
  readonly errorMessage: string | null;
}

/** Each wins over a value given for the same field in the same copy. */
export interface AccountClears {
  readonly clearProfile?: boolean;
  readonly clearPersonDocument?: boolean;
  readonly clearErrorMessage?: boolean;
}

const initial: AccountFields = {
  loginStatus: RequestStatus.init,
  registerStatus: RequestStatus.init,
  profileStatus: RequestStatus.init,
  personDocumentStatus: RequestStatus.init,
  commentsStatus: RequestStatus.init,
  commentAnswerStatus: RequestStatus.init,
  passwordChangeStatus: RequestStatus.init,
  profileUpdateStatus: RequestStatus.init,
  profile: null,
  profileFromCache: false,
  personDocument: null,
  accountComments: [],
  errorMessage: null,
};

/**
 * The one state of the student's account. Compared by identity, so every
 * emission reaches the listeners.
 */
export class AccountState implements AccountFields {
  readonly loginStatus: RequestStatus;
  readonly registerStatus: RequestStatus;
  readonly profileStatus: RequestStatus;
  readonly personDocumentStatus: RequestStatus;
  readonly commentsStatus: RequestStatus;
  readonly commentAnswerStatus: RequestStatus;
  readonly passwordChangeStatus: RequestStatus;
  readonly profileUpdateStatus: RequestStatus;
  readonly profile: PersonInfo | null;
  readonly profileFromCache: boolean;
  readonly personDocument: Uint8Array | null;
  readonly accountComments: readonly CommentNotification[];
  readonly errorMessage: string | null;

  constructor(fields: Partial<AccountFields> = {}) {
    const all = { ...initial, ...fields };
    this.loginStatus = all.loginStatus;
    this.registerStatus = all.registerStatus;
    this.profileStatus = all.profileStatus;
    this.personDocumentStatus = all.personDocumentStatus;
    this.commentsStatus = all.commentsStatus;
    this.commentAnswerStatus = all.commentAnswerStatus;
    this.passwordChangeStatus = all.passwordChangeStatus;
    this.profileUpdateStatus = all.profileUpdateStatus;
    this.profile = all.profile;
    this.profileFromCache = all.profileFromCache;
    this.personDocument = all.personDocument;
    this.accountComments = all.accountComments;
    this.errorMessage = all.errorMessage;
  }

  /** A field not given keeps its value. */
  copyWith(
    fields: Partial<AccountFields> = {},
    {
      clearProfile = false,
      clearPersonDocument = false,
      clearErrorMessage = false,
    }: AccountClears = {},
  ): AccountState {
    const next: AccountFields = { ...this, ...fields };
    return new AccountState({
      ...next,
      profile: clearProfile ? null : next.profile,
      personDocument: clearPersonDocument ? null : next.personDocument,
      errorMessage: clearErrorMessage ? null : next.errorMessage,
    });
  }
}
