/*
 * Drives the account bloc with use cases whose answers the tests hold back, so that the state can
 * be examined while a call is open as well as after it. A table runs each operation once to a
 * value and once to a failure; further groups cover resets, overlapping calls, chained loads, a
 * student who leaves, and use cases that throw. Most tests start from `seeded`, whose loaded data
 * and old message reveal what an operation clears and what it leaves. Tests that need a blank
 * state start from `account`.
 */
import { describe, expect, it } from 'vitest';
import { SessionEnded, type SessionEndReason } from '../../core/session/session_ended';
import { RequestStatus } from '../../core/state/request_status';
import { AccountCommentAnswer } from '../../data/account/account_comment_answer';
import { CommentNotification } from '../../data/account/comment_notification';
import { LoginCredentials } from '../../data/account/login_credentials';
import { LoginResponse } from '../../data/account/login_response';
import { PasswordChange } from '../../data/account/password_change';
import { PersonInfo } from '../../data/account/person_info';
import { PersonRequest } from '../../data/account/person_request';
import { ProfileResult } from '../../data/account/profile_result';
import { AuthFailure, RequestFailure } from '../../domain/failure';
import { NoParams } from '../../domain/no_params';
import { err, ok, type Result } from '../../domain/result';
import { DEMO_PERSON } from '../../testing/demo_person';
import { DeferredUseCase, settle } from '../../testing/deferred_use_case';
import { AccountBloc } from './account_bloc';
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
import type { AccountFields, AccountState } from './account_state';

const { init, loading, success, failed } = RequestStatus;

/**
 * Builds a fresh bloc with its own fakes for each call, so no state passes from one test to
 * another.
 */
function account() {
  const fakes = {
    login: new DeferredUseCase<LoginResponse>(),
    register: new DeferredUseCase<void>(),
    profile: new DeferredUseCase<PersonInfo[]>(),
    profileWithFallback: new DeferredUseCase<ProfileResult>(),
    document: new DeferredUseCase<Uint8Array>(),
    comments: new DeferredUseCase<CommentNotification[]>(),
    answer: new DeferredUseCase<void>(),
    password: new DeferredUseCase<void>(),
    update: new DeferredUseCase<void>(),
  };
  const sessionEnded = new SessionEnded();
  // Passed by position in the constructor's order. Four of the fakes yield void, so keep this list
  // in step with the constructor when an operation is added.
  const bloc = new AccountBloc(
    fakes.login.as(),
    fakes.register.as(),
    fakes.profile.as(),
    fakes.profileWithFallback.as(),
    fakes.document.as(),
    fakes.comments.as(),
    fakes.answer.as(),
    fakes.password.as(),
    fakes.update.as(),
    sessionEnded,
  );
  const seen: AccountState[] = [];
  // Subscribed before any event is added, so `seen` holds the emitted states in order, without the
  // initial one.
  bloc.subscribe((_previous, next) => seen.push(next));
  return { bloc, fakes, sessionEnded, seen };
}

type Fakes = ReturnType<typeof account>['fakes'];

/**
 * P0 is the seeded profile and P1 the same id under a changed name. P2 stands second in a list
 * answer, to show that the bloc takes the first entry.
 */
const P0 = new PersonInfo({ id: '7', name: 'سارة' });
const P1 = new PersonInfo({ id: '7', name: 'سارة المعدّلة' });
const P2 = new PersonInfo({ id: '8', name: 'ثانية' });
const DOC0 = new Uint8Array([37, 80, 68, 70]);
const DOC1 = new Uint8Array([1, 2, 3]);
const C0 = [new CommentNotification({ id: 1, reason: 'الصورة غير واضحة' })];
const C1 = [new CommentNotification({ id: 2, reason: 'الرقم الوطني ناقص' })];
/**
 * EARLIER is the message left over from seeding and REFUSED the one a test causes, so an assertion
 * can tell a kept message from a new one.
 */
const EARLIER = 'رسالة سابقة';
const REFUSED = 'رفض الخادم الطلب';

const credentials = new LoginCredentials('demo_student', 'Morvesta#2025');
const person = new PersonRequest(DEMO_PERSON);
const commentAnswer = new AccountCommentAnswer(1, person);
const passwordChange = new PasswordChange('Neu#Pass2026');

/** A bloc holding a loaded profile, document and comments, and another operation's failure message. */
async function seeded() {
  // The password failure comes last on purpose: the loads before it clear the shared message, so
  // in any earlier place EARLIER would be gone by the time a test starts.
  const seeded = account();
  const { bloc, fakes } = seeded;
  void bloc.add(new ProfileLoadRequested());
  await fakes.profileWithFallback.answer(ok(new ProfileResult(P0, false)));
  void bloc.add(new PersonDocumentRequested());
  await fakes.document.answer(ok(DOC0));
  void bloc.add(new AccountCommentsRequested());
  await fakes.comments.answer(ok(C0));
  void bloc.add(new PasswordChangeRequested(passwordChange));
  await fakes.password.answer(err(new RequestFailure(EARLIER)));
  // Forgets the seeding calls, so that `asked` in a test lists just the calls the test itself
  // causes.
  for (const fake of Object.values(fakes)) fake.asked.length = 0;
  // Emptied in place, because the subscription keeps pushing to this same array.
  seeded.seen.length = 0;
  return seeded;
}

/**
 * Maps each status field to its own name and the others to never, which drops out of the union. A
 * misspelt or non-status field in a table row thus fails to compile.
 */
type StatusField = {
  [K in keyof AccountFields]: AccountFields[K] extends RequestStatus ? K : never;
}[keyof AccountFields];

/**
 * One row of the operations table: the event to add, the fake it should reach and with what input,
 * and the status field it moves. `value` is the successful answer; the failing run supplies its
 * own.
 */
interface OperationCase {
  event: AccountEvent;
  useCase: keyof Fakes;
  input: unknown;
  status: StatusField;
  value: Result<unknown>;
  /** What the operation shows beside its status, and its value at loading, after a value and after a failure. */
  see: (s: AccountState) => unknown;
  atLoading: unknown;
  afterValue: unknown;
  afterFailure: unknown;
  /** The message while loading; only the comments load keeps the one already there. */
  messageAtLoading?: string | null;
}

/**
 * Expected values assume the seeded state: P0, DOC0 and C0 loaded with status success, and EARLIER
 * as the message.
 */
const operations: [string, OperationCase][] = [
  [
    'login',
    {
      event: new LoginRequested(credentials),
      useCase: 'login',
      input: credentials,
      status: 'loginStatus',
      value: ok(new LoginResponse({ tokenValue: 't' })),
      // The previous student's document and comments stay until the login is accepted. Only then
      // do both go and their statuses return to init; a refusal leaves them.
      see: (s) => [s.personDocument, s.accountComments, s.personDocumentStatus, s.commentsStatus],
      atLoading: [DOC0, C0, success, success],
      afterValue: [null, [], init, init],
      afterFailure: [DOC0, C0, success, success],
    },
  ],
  [
    'register',
    {
      event: new RegisterRequested(person),
      useCase: 'register',
      input: person,
      status: 'registerStatus',
      value: ok(undefined),
      // Registering touches its own status and the message, so the profile is watched simply to
      // show that it stays.
      see: (s) => s.profile,
      atLoading: P0,
      afterValue: P0,
      afterFailure: P0,
    },
  ],
  [
    'profile reload',
    {
      event: new ProfileReloadRequested(),
      useCase: 'profile',
      input: new NoParams(),
      status: 'profileStatus',
      value: ok([P1, P2]),
      // The old profile goes as soon as the reload starts, so a failure ends with none and does
      // not bring P0 back. Of the two people answered, P1 is kept.
      see: (s) => [s.profile, s.profileFromCache],
      atLoading: [null, false],
      afterValue: [P1, false],
      afterFailure: [null, false],
    },
  ],
  [
    'profile reload, empty answer',
    {
      event: new ProfileReloadRequested(),
      useCase: 'profile',
      input: new NoParams(),
      status: 'profileStatus',
      value: ok([]),
      // An empty list is still a success: the missing first entry becomes null, not undefined.
      see: (s) => s.profile,
      atLoading: null,
      afterValue: null,
      afterFailure: null,
    },
  ],
  [
    'profile load',
    {
      event: new ProfileLoadRequested(),
      useCase: 'profileWithFallback',
      input: new NoParams(),
      status: 'profileStatus',
      value: ok(new ProfileResult(P1, true)),
      // The cache flag is taken from the answer. It is true here, so a handler that left it at the
      // false set during loading would be caught.
      see: (s) => [s.profile, s.profileFromCache],
      atLoading: [null, false],
      afterValue: [P1, true],
      afterFailure: [null, false],
    },
  ],
  [
    'document',
    {
      event: new PersonDocumentRequested(),
      useCase: 'document',
      input: new NoParams(),
      status: 'personDocumentStatus',
      value: ok(DOC1),
      // DOC0 is dropped at loading, so a failed request ends without a document and does not show
      // the old one again.
      see: (s) => s.personDocument,
      atLoading: null,
      afterValue: DOC1,
      afterFailure: null,
    },
  ],
  [
    'comments',
    {
      event: new AccountCommentsRequested(),
      useCase: 'comments',
      input: new NoParams(),
      status: 'commentsStatus',
      value: ok(C1),
      // Unlike the profile and the document, the old comments stay while new ones load, and they
      // also survive a failure.
      see: (s) => s.accountComments,
      atLoading: C0,
      afterValue: C1,
      afterFailure: C0,
      messageAtLoading: EARLIER,
    },
  ],
  [
    'comment answer',
    {
      event: new AccountCommentAnswerSubmitted(commentAnswer),
      useCase: 'answer',
      input: commentAnswer,
      status: 'commentAnswerStatus',
      value: ok(undefined),
      // An accepted answer starts the comments load at once. That load is still open when the test
      // looks, hence loading beside the old C0; a refused answer starts nothing.
      see: (s) => [s.commentsStatus, s.accountComments],
      atLoading: [success, C0],
      afterValue: [loading, C0],
      afterFailure: [success, C0],
    },
  ],
  [
    'password change',
    {
      event: new PasswordChangeRequested(passwordChange),
      useCase: 'password',
      input: passwordChange,
      status: 'passwordChangeStatus',
      value: ok(undefined),
      // The stored profile is independent of the password, so it stays at all three points.
      see: (s) => s.profile,
      atLoading: P0,
      afterValue: P0,
      afterFailure: P0,
    },
  ],
  [
    'profile update',
    {
      event: new ProfileUpdateRequested(person),
      useCase: 'update',
      input: person,
      status: 'profileUpdateStatus',
      value: ok(undefined),
      // An accepted update starts a reload, which empties the profile before the server answers. A
      // refused update leaves the profile loaded as it was.
      see: (s) => [s.profileStatus, s.profile],
      atLoading: [success, P0],
      afterValue: [loading, null],
      afterFailure: [success, P0],
    },
  ],
];

describe('AccountBloc operations', () => {
  it.each(operations)('%s: loading, then the value', async (_name, c) => {
    const { bloc, fakes } = await seeded();
    // Not awaited, since the promise settles only after the answer given below. The checks that
    // follow directly rely on the handler running as far as its use case call within `add`.
    void bloc.add(c.event);
    expect(fakes[c.useCase].asked).toEqual([c.input]);
    // A row without `messageAtLoading` expects null here, which proves that the operation cleared
    // EARLIER.
    expect([bloc.state[c.status], bloc.state.errorMessage, c.see(bloc.state)]).toEqual([
      loading,
      c.messageAtLoading ?? null,
      c.atLoading,
    ]);
    // `useCase` may name a fake of any output type, so no single result type fits; the cast to
    // never gets the row's value past the compiler.
    await fakes[c.useCase].answer(c.value as never);
    expect([bloc.state[c.status], bloc.state.errorMessage, c.see(bloc.state)]).toEqual([
      success,
      null,
      c.afterValue,
    ]);
  });

  // Uses an `AuthFailure` where the seeding used a `RequestFailure`; the bloc treats both alike
  // and copies the message.
  it.each(operations)('%s: loading, then a failure with its message', async (_name, c) => {
    const { bloc, fakes } = await seeded();
    void bloc.add(c.event);
    await fakes[c.useCase].answer(err(new AuthFailure(REFUSED)));
    expect([bloc.state[c.status], bloc.state.errorMessage, c.see(bloc.state)]).toEqual([
      failed,
      REFUSED,
      c.afterFailure,
    ]);
    // No follow-up load may be open: a failed comment answer must not fetch comments, nor a failed
    // update the profile. In the rows that call these two fakes themselves, the call has already
    // been answered.
    expect(fakes.comments.pending + fakes.profile.pending).toBe(0);
  });

  it('passes the record it was given on, the same object', async () => {
    const { bloc, fakes } = account();
    void bloc.add(new ProfileReloadRequested());
    await fakes.profile.answer(ok([P1, P2]));
    // `toBe` demands the same object; the `toEqual` used in the tables would also accept a copy.
    expect(bloc.state.profile).toBe(P1);
    void bloc.add(new PersonDocumentRequested());
    await fakes.document.answer(ok(DOC1));
    expect(bloc.state.personDocument).toBe(DOC1);
  });
});

describe('AccountBloc resets', () => {
  // Each row holds the reset event, the status it resets, and the operation with its fake that
  // first brings that status to failed.
  const resets: [string, AccountEvent, StatusField, AccountEvent, keyof Fakes][] = [
    [
      'document cleared',
      new PersonDocumentCleared(),
      'personDocumentStatus',
      new PersonDocumentRequested(),
      'document',
    ],
    [
      'comment answer reset',
      new AccountCommentAnswerReset(),
      'commentAnswerStatus',
      new AccountCommentAnswerSubmitted(commentAnswer),
      'answer',
    ],
    [
      'password change reset',
      new PasswordChangeReset(),
      'passwordChangeStatus',
      new PasswordChangeRequested(passwordChange),
      'password',
    ],
    [
      'profile update reset',
      new ProfileUpdateReset(),
      'profileUpdateStatus',
      new ProfileUpdateRequested(person),
      'update',
    ],
  ];

  it.each(resets)(
    '%s: its failed status back to init',
    async (_name, reset, status, operation, useCase) => {
      const { bloc, fakes } = await seeded();
      void bloc.add(operation);
      // Failing first gives the reset something to undo; on an untouched bloc the status would be
      // init already and the test would prove nothing.
      await fakes[useCase].answer(err(new RequestFailure(REFUSED)));
      await bloc.add(reset);
      expect(bloc.state[status]).toBe(init);
      // Only the document's clear leaves the shared message alone.
      expect(bloc.state.errorMessage).toBe(reset instanceof PersonDocumentCleared ? REFUSED : null);
    },
  );

  it('a cleared document is gone, and the other fields stay', async () => {
    const { bloc } = await seeded();
    await bloc.add(new PersonDocumentCleared());
    // Clearing the document is narrower than a student leaving, which empties the comments too.
    expect([bloc.state.personDocument, bloc.state.profile, bloc.state.accountComments]).toEqual([
      null,
      P0,
      C0,
    ]);
  });
});

describe('AccountBloc overlapping operations', () => {
  // All three calls are open at once and answered last to first. It works because each answer is
  // applied as a change to the state of that moment; a state captured when the call began would
  // wipe out the results that came in between.
  it("keep each other's results when they finish in the reverse order", async () => {
    const { bloc, fakes } = account();
    void bloc.add(new ProfileLoadRequested());
    void bloc.add(new PersonDocumentRequested());
    void bloc.add(new AccountCommentsRequested());
    await fakes.comments.answer(ok(C1));
    await fakes.document.answer(ok(DOC1));
    await fakes.profileWithFallback.answer(ok(new ProfileResult(P1, false)));
    const s = bloc.state;
    expect([
      s.profileStatus,
      s.profile,
      s.personDocumentStatus,
      s.personDocument,
      s.commentsStatus,
      s.accountComments,
    ]).toEqual([success, P1, success, DOC1, success, C1]);
  });

  // The status remembers the failure but the text does not survive, so a screen that reads
  // `errorMessage` later may find failed together with null.
  it('share one message: a load that starts clears a failure another has just written', async () => {
    const { bloc, fakes } = account();
    void bloc.add(new PasswordChangeRequested(passwordChange));
    await fakes.password.answer(err(new RequestFailure(REFUSED)));
    void bloc.add(new PersonDocumentRequested());
    expect([bloc.state.passwordChangeStatus, bloc.state.errorMessage]).toEqual([failed, null]);
  });
});

describe('AccountBloc chains', () => {
  // Reduces each emitted state to the names of the two statuses that take part in the chain, in
  // the order answer, comments.
  const answerSteps = (seen: AccountState[]) =>
    seen.map((s) => [s.commentAnswerStatus.name, s.commentsStatus.name]);

  it('an accepted answer emits four states and ends with the new comments', async () => {
    const { bloc, fakes, seen } = account();
    // Kept so that the test can wait for the whole chain: the promise settles after the comments
    // load, not after the answer alone.
    const done = bloc.add(new AccountCommentAnswerSubmitted(commentAnswer));
    await fakes.answer.answer(ok(undefined));
    // Has to follow the first answer, because the comments are requested only once the answer has
    // been accepted.
    await fakes.comments.answer(ok(C1));
    await done;
    // The first two states belong to the answer and the last two to the comments load. Success and
    // the load's start are separate emissions, so a listener can react to the accepted answer by
    // itself.
    expect(answerSteps(seen)).toEqual([
      ['loading', 'init'],
      ['success', 'init'],
      ['success', 'loading'],
      ['success', 'success'],
    ]);
    expect(bloc.state.accountComments).toBe(C1);
  });

  // The second call's failure must not undo the first call's success, or the student might send an
  // answer again that was already accepted.
  it('an accepted answer whose comments fail to load stays a success', async () => {
    const { bloc, fakes, seen } = account();
    const done = bloc.add(new AccountCommentAnswerSubmitted(commentAnswer));
    await fakes.answer.answer(ok(undefined));
    await fakes.comments.answer(err(new RequestFailure(REFUSED)));
    await done;
    expect(answerSteps(seen)).toEqual([
      ['loading', 'init'],
      ['success', 'init'],
      ['success', 'loading'],
      ['success', 'failed'],
    ]);
    // The text comes from the comments load; the answer's own success had cleared the message.
    expect(bloc.state.errorMessage).toBe(REFUSED);
  });

  it('a saved profile is reloaded from the server, empty while it loads', async () => {
    const { bloc, fakes, seen } = await seeded();
    const done = bloc.add(new ProfileUpdateRequested(person));
    await fakes.update.answer(ok(undefined));
    // The reload after an update must go through `profile` and not through the variant that may
    // answer from the cache, which could return the data from before the update.
    expect(fakes.profileWithFallback.pending).toBe(0);
    await fakes.profile.answer(ok([P1]));
    await done;
    // The profile status starts as success because the seeding loaded P0. P0 stays through the
    // update's own two states and disappears when the reload begins.
    expect(seen.map((s) => [s.profileUpdateStatus.name, s.profileStatus.name, s.profile])).toEqual([
      ['loading', 'success', P0],
      ['success', 'success', P0],
      ['success', 'loading', null],
      ['success', 'success', P1],
    ]);
  });
});

describe('AccountBloc and the student who leaves', () => {
  // The ways a student can leave, each as a function over a seeded bloc, so that the tests below
  // hold for a new login and for each listed reason a session ends.
  const leaving: [string, (x: Awaited<ReturnType<typeof seeded>>) => Promise<void>][] = [
    [
      'a new login',
      async ({ bloc, fakes }) => {
        void bloc.add(new LoginRequested(credentials));
        await fakes.login.answer(ok(new LoginResponse({ tokenValue: 't' })));
      },
    ],
    ...(['logout', 'expired', 'refused'] as SessionEndReason[]).map(
      (reason): [string, (x: Awaited<ReturnType<typeof seeded>>) => Promise<void>] => [
        `the session's end (${reason})`,
        async ({ sessionEnded }) => sessionEnded.emit(reason),
      ],
    ),
  ];

  // The profile is expected to stay: leaving clears the document and the comments, with their two
  // statuses, and nothing more.
  it.each(leaving)('%s clears the document and the comments', async (_name, leave) => {
    const x = await seeded();
    await leave(x);
    const s = x.bloc.state;
    expect([
      s.personDocument,
      s.personDocumentStatus,
      s.accountComments,
      s.commentsStatus,
      s.profile,
    ]).toEqual([null, init, [], init, P0]);
  });

  it.each(leaving)(
    '%s drops the document and comments still loading for the previous student',
    async (_name, leave) => {
      const x = await seeded();
      const { bloc, fakes } = x;
      // Both calls are opened before the student leaves and answered after. Ignoring the late
      // answers must also leave the statuses at init, not success.
      void bloc.add(new PersonDocumentRequested());
      void bloc.add(new AccountCommentsRequested());
      await leave(x);
      await fakes.document.answer(ok(DOC1));
      await fakes.comments.answer(ok(C1));
      const s = bloc.state;
      expect([
        s.personDocument,
        s.personDocumentStatus,
        s.accountComments,
        s.commentsStatus,
      ]).toEqual([null, init, [], init]);

      // A request made after the change is applied as usual, so the guard depends on when a call
      // was asked and does not shut the bloc for good.
      void bloc.add(new AccountCommentsRequested());
      await fakes.comments.answer(ok(C1));
      expect(bloc.state.accountComments).toBe(C1);
    },
  );

  // A failed attempt to log in is no change of student, so the data on the device stays as it is.
  it('a refused login keeps them', async () => {
    const { bloc, fakes } = await seeded();
    void bloc.add(new LoginRequested(credentials));
    await fakes.login.answer(err(new AuthFailure(REFUSED)));
    expect([bloc.state.personDocument, bloc.state.accountComments]).toEqual([DOC0, C0]);
  });

  // The listener runs during the login's success emission, so the bloc must already count the new
  // student by then. Otherwise this load would be tied to the old one and its answer dropped.
  it("a listener of the login's success may already load the new student's comments", async () => {
    const { bloc, fakes } = account();
    bloc.subscribe((previous, next) => {
      // Reacts to the change to success only. The comments load emits states in which the login is
      // still a success, and without the check on `previous` each of them would ask again.
      if (previous.loginStatus !== success && next.loginStatus === success)
        void bloc.add(new AccountCommentsRequested());
    });
    void bloc.add(new LoginRequested(credentials));
    await fakes.login.answer(ok(new LoginResponse({ tokenValue: 't' })));
    await fakes.comments.answer(ok(C1));
    expect(bloc.state.accountComments).toBe(C1);
  });
});

describe('AccountBloc and a use case that throws', () => {
  // These rows take different paths through the bloc: login's own handler, a profile load, a load
  // guarded by the student, and the shared operation helper.
  const cases: [string, AccountEvent, keyof Fakes, StatusField][] = [
    ['login', new LoginRequested(credentials), 'login', 'loginStatus'],
    ['profile load', new ProfileLoadRequested(), 'profileWithFallback', 'profileStatus'],
    ['comments', new AccountCommentsRequested(), 'comments', 'commentsStatus'],
    ['profile update', new ProfileUpdateRequested(person), 'update', 'profileUpdateStatus'],
  ];

  it.each(cases)(
    "%s ends failed with the error's text, and the error goes on",
    async (_name, event, useCase, status) => {
      const { bloc, fakes } = account();
      fakes[useCase].throwOnCall(new TypeError('record is undefined'));
      // The rejection has to reach whoever added the event; the failed status alone would hide a
      // programming error.
      await expect(bloc.add(event)).rejects.toThrow('record is undefined');
      expect([bloc.state[status], bloc.state.errorMessage]).toEqual([
        failed,
        'TypeError: record is undefined',
      ]);
      // Gives any wrongly started follow-up time to run before the check that an update which
      // threw asks for no reload.
      await settle();
      expect(fakes.profile.asked).toEqual([]);
    },
  );
});

describe('AccountState.copyWith', () => {
  it('keeps a field not given, and a clear switch wins over a value given with it', async () => {
    const { bloc } = await seeded();
    // Three fields are given a value and a clear switch together, and one just a value. The
    // comments get neither and must come through unchanged.
    const next = bloc.state.copyWith(
      { profile: P1, personDocument: DOC1, errorMessage: REFUSED, loginStatus: loading },
      { clearProfile: true, clearPersonDocument: true, clearErrorMessage: true },
    );
    expect([
      next.profile,
      next.personDocument,
      next.errorMessage,
      next.loginStatus,
      next.accountComments,
    ]).toEqual([null, null, null, loading, C0]);
    // Checks that empty changes keep the profile, and also that the copy above left the bloc's own
    // state alone, since P0 is still there.
    expect(bloc.state.copyWith({}).profile).toBe(P0);
  });
});
