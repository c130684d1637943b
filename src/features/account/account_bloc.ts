/*
 * Turns account events into state changes around the use cases: an operation shows loading, makes
 * its call, then shows success or failed. Each operation has its own status, but all share one
 * `errorMessage`. Updates are functions applied to the state at the time of emission, so
 * overlapping operations keep each other's results. The document and comments loads are also tied
 * to the `student` counter, which a login or a session's end raises, so late answers for an
 * earlier student are ignored. An accepted comment answer or profile update starts a reload of the
 * data it affects.
 */
import { Bloc, type Emit } from '../../core/state/bloc';
import { RequestStatus } from '../../core/state/request_status';
import type { SessionEnded } from '../../core/session/session_ended';
import { NoParams } from '../../domain/no_params';
import type { Result } from '../../domain/result';
import type {
  GetCommentNotificationsUseCase,
  GetPersonDocumentUseCase,
  GetProfileUseCase,
  GetProfileWithFallbackUseCase,
  LoginUseCase,
  RegisterPersonUseCase,
  RespondToAccountCommentUseCase,
  UpdatePasswordUseCase,
  UpdatePersonUseCase,
} from '../../domain/account/account_use_cases';
import { errorText } from '../../platform/crash_details';
import {
  AccountCommentAnswerReset,
  AccountCommentAnswerSubmitted,
  AccountCommentsRequested,
  LoginRequested,
  PasswordChangeRequested,
  PasswordChangeReset,
  PersonDocumentCleared,
  PersonDocumentRequested,
  ProfileLoadRequested,
  ProfileReloadRequested,
  ProfileUpdateRequested,
  ProfileUpdateReset,
  RegisterRequested,
  type AccountEvent,
} from './account_events';
import { AccountState, type AccountFields } from './account_state';

/**
 * The union of the fields that hold a `RequestStatus`. `-?` strips optional markers, so undefined
 * cannot slip into the union.
 */
type StatusField = {
  [K in keyof AccountFields]-?: AccountFields[K] extends RequestStatus ? K : never;
}[keyof AccountFields];

type Failed = (state: AccountState, message: string) => AccountState;

const { init, loading, success, failed } = RequestStatus;

/**
 * Returns a function of the state instead of a finished state, so the change is applied to
 * whatever the state is when it is emitted.
 */
const loadingAt = (status: StatusField) => (s: AccountState) =>
  s.copyWith({ [status]: loading }, { clearErrorMessage: true });
const succeededAt = (status: StatusField) => (s: AccountState) =>
  s.copyWith({ [status]: success }, { clearErrorMessage: true });
/**
 * Changes the status and the message alone; data already in the state stays, unless the operation
 * cleared it at loading.
 */
const failedAt =
  (status: StatusField): Failed =>
  (s, message) =>
    s.copyWith({ [status]: failed, errorMessage: message });
const resetAt = (status: StatusField) => (s: AccountState) =>
  s.copyWith({ [status]: init }, { clearErrorMessage: true });

const profileCleared = { clearProfile: true, clearErrorMessage: true } as const;

/** The document and the comments belong to one student; the next one on the device never sees them. */
const studentPartsCleared = (s: AccountState) =>
  s.copyWith(
    { personDocumentStatus: init, commentsStatus: init, accountComments: [] },
    { clearPersonDocument: true },
  );

/**
 * A use case that throws is a programming error: its operation ends failed
 * with the error's text, so no screen stays busy, and the error goes on to the
 * caller, whose unhandled rejection reaches the crash report.
 */
async function attempt<T>(
  emit: Emit<AccountState>,
  onThrow: Failed,
  call: () => Promise<Result<T>>,
): Promise<Result<T>> {
  try {
    // The `await` matters: returning the bare promise would leave the `try` before it rejects, and
    // the catch would miss every asynchronous error.
    return await call();
  } catch (error) {
    // Goes through the emit it was given. For a guarded load this does nothing once the student
    // has changed, but the error is still thrown on.
    emit((s) => onThrow(s, errorText(error)));
    throw error;
  }
}

/** The student left: a logout or the end of the login session. */
class StudentLeft {}

/** The student's account; one instance for the life of the app, never closed. */
export class AccountBloc extends Bloc<AccountEvent | StudentLeft, AccountState> {
  // Raised whenever the document and the comments are cleared, so that answers
  // asked for before then are not applied.
  private student = 0;

  constructor(
    login: LoginUseCase,
    registerPerson: RegisterPersonUseCase,
    getProfile: GetProfileUseCase,
    getProfileWithFallback: GetProfileWithFallbackUseCase,
    getPersonDocument: GetPersonDocumentUseCase,
    getCommentNotifications: GetCommentNotificationsUseCase,
    respondToAccountComment: RespondToAccountCommentUseCase,
    updatePassword: UpdatePasswordUseCase,
    updatePerson: UpdatePersonUseCase,
    sessionEnded: SessionEnded,
  ) {
    super(new AccountState());

    // Shared by the plain comments request and the follow-up to an accepted answer. Loading keeps
    // both the old comments and the message; a success replaces the comments and clears the
    // message.
    const loadComments = async (emit: Emit<AccountState>): Promise<void> => {
      // Taken before the first emission and the call, so the guard stands for the student who
      // asked.
      const current = this.whileSameStudent(emit);
      emit((s) => s.copyWith({ commentsStatus: loading }));
      const result = await attempt(current, failedAt('commentsStatus'), () =>
        getCommentNotifications.call(new NoParams()),
      );
      current((s) =>
        result.ok
          ? s.copyWith(
              { commentsStatus: success, accountComments: result.value },
              { clearErrorMessage: true },
            )
          : failedAt('commentsStatus')(s, result.failure.message),
      );
    };

    /** Loading, the call, then success (with the message cleared) or failed. */
    const operation = async <T>(
      emit: Emit<AccountState>,
      status: StatusField,
      call: () => Promise<Result<T>>,
    ): Promise<boolean> => {
      // For operations that change nothing beyond their status and the message. The returned flag
      // lets a handler start its follow-up only after success.
      emit(loadingAt(status));
      const result = await attempt(emit, failedAt(status), call);
      emit((s) =>
        result.ok ? succeededAt(status)(s) : failedAt(status)(s, result.failure.message),
      );
      return result.ok;
    };

    // Does not use `operation`, because the previous student's data must go in the same emission
    // that reports success.
    this.on(LoginRequested, async (e, emit) => {
      emit(loadingAt('loginStatus'));
      const result = await attempt(emit, failedAt('loginStatus'), () => login.call(e.credentials));
      if (!result.ok) {
        emit((s) => failedAt('loginStatus')(s, result.failure.message));
        // The counter stays as it was, so loads under way for the present student still apply.
        return;
      }
      // Before the emission: its listeners may already ask for the new student's data.
      this.student++;
      // One emission for both changes, so no listener sees a successful login beside the last
      // student's document or comments.
      emit((s) => studentPartsCleared(succeededAt('loginStatus')(s)));
    });
    this.on(RegisterRequested, async (e, emit) => {
      await operation(emit, 'registerStatus', () => registerPerson.call(e.person));
    });
    this.on(ProfileReloadRequested, async (_e, emit) => {
      emit((s) => s.copyWith({ profileStatus: loading, profileFromCache: false }, profileCleared));
      const result = await attempt(emit, failedAt('profileStatus'), () =>
        getProfile.call(new NoParams()),
      );
      // An empty list gives a null profile with status success. Success does not touch
      // `errorMessage`, so a failure that another operation reported in the meantime remains.
      emit((s) =>
        result.ok
          ? s.copyWith({
              profileStatus: success,
              profile: result.value[0] ?? null,
              profileFromCache: false,
            })
          : failedAt('profileStatus')(s, result.failure.message),
      );
    });
    // Same course as the reload, but the answer itself says whether the profile came from the
    // cache.
    this.on(ProfileLoadRequested, async (_e, emit) => {
      emit((s) => s.copyWith({ profileStatus: loading, profileFromCache: false }, profileCleared));
      const result = await attempt(emit, failedAt('profileStatus'), () =>
        getProfileWithFallback.call(new NoParams()),
      );
      emit((s) =>
        result.ok
          ? s.copyWith({
              profileStatus: success,
              profile: result.value.profile,
              profileFromCache: result.value.fromCache,
            })
          : failedAt('profileStatus')(s, result.failure.message),
      );
    });
    this.on(PersonDocumentRequested, async (_e, emit) => {
      const current = this.whileSameStudent(emit);
      // The old document goes before the call, so after a failure there is none to show.
      emit((s) =>
        s.copyWith(
          { personDocumentStatus: loading },
          { clearPersonDocument: true, clearErrorMessage: true },
        ),
      );
      const result = await attempt(current, failedAt('personDocumentStatus'), () =>
        getPersonDocument.call(new NoParams()),
      );
      current((s) =>
        result.ok
          ? s.copyWith({ personDocumentStatus: success, personDocument: result.value })
          : failedAt('personDocumentStatus')(s, result.failure.message),
      );
    });
    this.on(PersonDocumentCleared, (_e, emit) =>
      emit((s) => s.copyWith({ personDocumentStatus: init }, { clearPersonDocument: true })),
    );
    this.on(AccountCommentsRequested, (_e, emit) => loadComments(emit));
    this.on(AccountCommentAnswerSubmitted, async (e, emit) => {
      const answered = await operation(emit, 'commentAnswerStatus', () =>
        respondToAccountComment.call(e.answer),
      );
      // Awaited, so the event counts as handled only when the comments have loaded or failed. A
      // failed load leaves the answer's own status at success.
      if (answered) await loadComments(emit);
    });
    this.on(AccountCommentAnswerReset, (_e, emit) => emit(resetAt('commentAnswerStatus')));
    this.on(PasswordChangeRequested, async (e, emit) => {
      await operation(emit, 'passwordChangeStatus', () => updatePassword.call(e.change));
    });
    this.on(PasswordChangeReset, (_e, emit) => emit(resetAt('passwordChangeStatus')));
    this.on(ProfileUpdateRequested, async (e, emit) => {
      const updated = await operation(emit, 'profileUpdateStatus', () =>
        updatePerson.call(e.person),
      );
      // Reloads by adding the event, so the same handler runs as for a reload asked for from
      // outside. A refused or thrown update never gets this far.
      if (updated) await this.add(new ProfileReloadRequested());
    });
    this.on(ProfileUpdateReset, (_e, emit) => emit(resetAt('profileUpdateStatus')));
    this.on(StudentLeft, (_e, emit) => {
      // Raised before emitting, for the same reason as at login. The profile and the login status
      // are left alone.
      this.student++;
      emit(studentPartsCleared);
    });

    // Turns the signal into an event, so the clearing runs through a handler like every other
    // change. The reason for the end plays no part.
    sessionEnded.subscribe(() => void this.add(new StudentLeft()));
  }

  /** `emit` for as long as the student who asked is the current one. */
  private whileSameStudent(emit: Emit<AccountState>): Emit<AccountState> {
    // A copy of the number at the time of asking. If a load starts at 0 and a logout raises the
    // counter to 1, then 0 no longer matches 1 and the load's later updates are dropped.
    const student = this.student;
    return (update) => {
      if (student === this.student) emit(update);
    };
  }
}
