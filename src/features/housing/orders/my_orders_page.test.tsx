/*
 * Exercises the orders page inside a test navigator, with a real bloc over faked use cases. The
 * open helpers register the bloc factory, push the page and hand back the navigator, the created
 * blocs, the page's result and the download mock. Tests then drive the page through clicks or bloc
 * events and check what is drawn, which events were sent and when the bloc is closed. The answer
 * page is replaced by a mock, so each test decides whether an answer succeeded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../../core/di/service_locator';
import { SnackBarHost } from '../../../core/feedback/snack_bar_host';
import { StudentOrder } from '../../../data/housing/student_order';
import { OrderDocumentInfo } from '../../../data/housing/order_document_info';
import { RequestFailure } from '../../../domain/failure';
import { err, ok, type Result } from '../../../domain/result';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { testNavigator } from '../../../testing/test_navigator';
import { OrdersBloc, type OrdersUseCases } from '../orders_bloc';
import { ordersBlocKey } from '../orders_bloc_keys';
import { GroupJoinRequested, MyOrdersRequested } from '../orders_events';
import { MyOrdersPage } from './my_orders_page';
import { openOrderReply } from './open_order_reply';

// The answer page itself is tested on its own; here it only reports its result.
vi.mock('./open_order_reply', () => ({ openOrderReply: vi.fn() }));
const replyOpened = vi.mocked(openOrderReply);

// The service locator and the mock outlive a single test, so both are emptied to keep factories,
// calls and return values from leaking into the next one.
afterEach(() => {
  serviceLocator.reset();
  replyOpened.mockReset();
});

/**
 * A promise settled from outside, which lets a test look at the page while the answer is still
 * open. The Promise constructor runs its callback at once, so resolve is already set when it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Only this order has the suspended status, so it is the one the page may open by itself; 501
 * below is accepted and serves as the counterexample.
 */
const suspended = new StudentOrder({ id: 502, orderStatus: 'معلق', uniCityName: 'المزة' });
const accepted = new StudentOrder({
  id: 501,
  orderStatus: 'مقبول',
  uniCityName: 'المزة',
  documents: [new OrderDocumentInfo({ orderDocumentId: 801, documentTypeName: 'البطاقة' })],
});

async function openPage(
  orderId: number | null,
  ...answers: Result<StudentOrder[]>[]
): Promise<Opened> {
  return openPageWith({ orderId, answers });
}

interface Opened {
  nav: ReturnType<typeof testNavigator>;
  /**
   * Every bloc the factory has made, in order, so a test can send events to the page's bloc and
   * see that only one was created.
   */
  blocs: OrdersBloc[];
  /**
   * Kept inside the object on purpose: an async function that returned the promise directly would
   * wait for the page to close before the test could go on.
   */
  result: Promise<boolean | undefined>;
  download: ReturnType<typeof vi.fn>;
}

async function openPageWith({
  orderId,
  answers,
  join = ok(undefined),
}: {
  orderId: number | null;
  answers: Result<StudentOrder[]>[];
  join?: Result<void>;
}): Promise<Opened> {
  const nav = testNavigator(<p>home</p>);
  const blocs: OrdersBloc[] = [];
  // One prepared result per load, taken from the front: the first serves the page's own request,
  // the second a reload or retry.
  const pending = answers.map((answer) => Promise.resolve(answer));
  const download = vi.fn((): Promise<Result<Uint8Array>> =>
    Promise.resolve(err(new RequestFailure(''))),
  );
  // Once the prepared answers are used up, the orders call returns a promise that never settles,
  // which keeps the page in its loading state. The cast allows a partial set holding only the use
  // cases these tests reach.
  const useCases = {
    getStudentOrders: { call: () => pending.shift() ?? new Promise(() => undefined) },
    getStudentGroups: { call: () => Promise.resolve(ok([])) },
    getOrderDocument: { call: download },
    joinGroup: { call: () => Promise.resolve(join) },
  } as unknown as OrdersUseCases;
  // The page asks the locator for its bloc, so the factory has to be registered before the page is
  // pushed.
  serviceLocator.registerFactory(ordersBlocKey, () => {
    const bloc = new OrdersBloc(useCases, () => undefined);
    blocs.push(bloc);
    return bloc;
  });
  renderWithProviders(
    <>
      {nav.element}
      <SnackBarHost clock={nav.platform.clock} />
    </>,
    { reducedMotion: true },
  );
  const { pushPage } = await import('../../../core/navigation/push_page');
  // A placeholder so that the variable is assigned before the callback in act replaces it with the
  // pushed page's real result.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pushPage<boolean>(nav.navigator, <MyOrdersPage orderId={orderId} />);
  });
  // An empty act lets pending promise callbacks and the renders they cause finish before the test
  // looks at the page.
  await act(async () => {});
  return { nav, blocs, result, download };
}

const ordersShown = () => screen.queryAllByTestId('order-card').length;

describe('MyOrdersPage', () => {
  it('opens the answer of the named suspended order once, and closes with true after it', async () => {
    const answered = deferred<boolean>();
    replyOpened.mockReturnValue(answered.promise);
    // Two answers are needed: one for the opening load and one for the reload sent further down.
    const { nav, blocs, result } = await openPage(
      502,
      ok([accepted, suspended]),
      ok([accepted, suspended]),
    );
    expect(replyOpened).toHaveBeenCalledTimes(1);
    // The third argument is the order, after the navigator and the bloc; toBe demands the very
    // object from the loaded list, not an equal copy.
    expect(replyOpened.mock.calls[0]![2]).toBe(suspended);

    // Later states (a reload) do not open it again.
    await act(async () => {
      await blocs[0]!.add(new MyOrdersRequested());
    });
    expect(ordersShown()).toBe(2);
    expect(replyOpened).toHaveBeenCalledTimes(1);
    // Until here the answer was still open. Resolving it with true makes the page pop itself with
    // true, which the result then reports.
    await act(async () => answered.resolve(true));
    expect(await result).toBe(true);
    // The bloc is closed by the page's unmount, so the clock is moved on before checking it, to
    // let the closed page leave.
    await act(() => nav.platform.clock.advance(1000));
    expect(blocs[0]!.isClosed).toBe(true);
  });

  it.each([
    ['an order that is not suspended', 501],
    ['an order that is not in the list', 999],
    ['no order', null],
  ])('given %s, only lists the orders', async (_, orderId) => {
    const { blocs } = await openPage(orderId, ok([accepted, suspended]));
    expect(ordersShown()).toBe(2);
    expect(replyOpened).not.toHaveBeenCalled();
    expect(blocs).toHaveLength(1);
  });

  it('stays open with nothing after an answer closed without success', async () => {
    replyOpened.mockResolvedValue(false);
    const { nav } = await openPage(502, ok([suspended]));
    expect(replyOpened).toHaveBeenCalledTimes(1);
    // The home page and the orders page: an answer of false must not pop the orders page.
    expect(nav.navigator.routes).toHaveLength(2);
  });

  it('shows the failure with its retry, which loads the orders again', async () => {
    // The first load fails and the second succeeds, so the single card at the end can only come
    // from the retry.
    await openPage(null, err(new RequestFailure('انتهت المهلة')), ok([accepted]));
    expect(screen.getByText('تعذر تحميل الطلبات')).toBeInTheDocument();
    expect(screen.getByText('انتهت المهلة')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    });
    expect(ordersShown()).toBe(1);
  });

  it('empties the grid and shows the loading part while a reload runs', async () => {
    const { blocs } = await openPage(null, ok([accepted]));
    expect(ordersShown()).toBe(1);
    // No second answer was prepared, so this reload never finishes and the loading part stays up
    // for the checks. The event is not awaited for the same reason.
    act(() => void blocs[0]!.add(new MyOrdersRequested()));
    expect(ordersShown()).toBe(0);
    expect(screen.getByText('جاري تحميل الطلبات...')).toBeInTheDocument();
  });

  it('shows the empty part when the student has no order', async () => {
    await openPage(null, ok([]));
    expect(screen.getByText('لا توجد طلبات سابقة')).toBeInTheDocument();
  });

  it('closes its container when it closes', async () => {
    const { nav, blocs } = await openPage(null, ok([accepted]));
    await act(async () => {
      nav.navigator.pop();
    });
    await act(() => nav.platform.clock.advance(1000));
    expect(blocs[0]!.isClosed).toBe(true);
  });
});

describe('the group messages of the orders page', () => {
  it.each([
    ['a join', ok(undefined), 'تم الانضمام إلى المجموعة بنجاح'],
    ['a refused join', err(new RequestFailure('الرمز غير صحيح')), 'الرمز غير صحيح'],
  ] as const)('shows %s in a snack bar and resets the group actions', async (_, join, message) => {
    const { blocs } = await openPageWith({ orderId: null, answers: [ok([accepted])], join });
    await act(async () => {
      // Sent straight to the bloc, as the messages come from the page's listener and not from the
      // control that starts a join.
      await blocs[0]!.add(new GroupJoinRequested(501, 'MRV-31-4827'));
    });
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The listener sends the reset right after the message, so the status is back at its start
    // even though the join has just succeeded or failed.
    expect(blocs[0]!.state.joinGroupStatus.name).toBe('init');
    expect(blocs[0]!.state.groupActionError).toBeNull();
  });
});

describe('the order details', () => {
  // Compares events by class name, which checks their order without looking at the data they
  // carry.
  const eventNames = (add: ReturnType<typeof vi.spyOn>) =>
    add.mock.calls.map(([event]: unknown[]) => (event as object).constructor.name);
  const cleared = ['OrderDocumentCleared', 'GroupCodeCleared', 'GroupActionsReset'];

  it.each([
    ['closed', 'إغلاق', false],
    ['left for the answer', 'الرد وتعديل الطلب', true],
  ])('clears the document, the code and the group actions once %s', async (_, button, answers) => {
    // Recorded inside the mock, because the number of routes matters at the moment the answer
    // opens, not after the test has settled.
    let routesAtAnswer: number | undefined;
    const { nav, blocs } = await openPage(null, ok([suspended]));
    replyOpened.mockImplementation(() => {
      routesAtAnswer = nav.navigator.routes.length;
      return Promise.resolve(false);
    });
    // The spy starts after the page has opened, so the first orders request is not among the
    // recorded events.
    const add = vi.spyOn(blocs[0]!, 'add');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'عرض التفاصيل' }));
    });
    // Opening the details already clears a document left from earlier; this first event is why the
    // check below starts at index 1.
    expect(eventNames(add)).toEqual(['OrderDocumentCleared']);
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
    });
    // Takes just the three events after the opening one, so events sent later do not affect the
    // comparison.
    expect(eventNames(add).slice(1, 4)).toEqual(cleared);
    // The answer opens only after the details have gone: over the home page and the orders.
    expect(replyOpened).toHaveBeenCalledTimes(answers ? 1 : 0);
    if (answers) expect(routesAtAnswer).toBe(2);
  });

  it('shows a failed download with the fallback text, and the tiles take a tap again', async () => {
    const { download } = await openPage(null, ok([accepted]));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'عرض التفاصيل' }));
    });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('1 وثيقة')).toBeInTheDocument();
    await act(async () => {
      // Searched within the dialog and by a pattern, since the tile's accessible name may hold
      // more than the document's type.
      fireEvent.click(within(dialog).getByRole('button', { name: /البطاقة/ }));
    });
    expect(download).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('تعذر تحميل الوثيقة. حاول مرة أخرى.')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: /البطاقة/ }));
    });
    // The second call shows that the failure did not leave the tile blocked.
    expect(download).toHaveBeenCalledTimes(2);
  });
});
