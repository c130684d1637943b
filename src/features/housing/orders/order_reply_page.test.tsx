/*
 * Runs the reply page through real blocs, with use cases that answer immediately, and checks what
 * is sent and what the user sees. `openReply` builds the blocs, registers the services the page
 * looks up, renders a navigator and pushes the page on top of a home route. The tests then press
 * the send button and examine the recorded requests, the snack bar and the route stack. The
 * services live in a global locator, so they have to be reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveAddressFromIdsKey } from '../../../core/controls/address_picker/address_resolver_keys';
import { platformKey } from '../../../core/di/platform_keys';
import { serviceLocator } from '../../../core/di/service_locator';
import { SnackBarHost } from '../../../core/feedback/snack_bar_host';
import { pushPage } from '../../../core/navigation/push_page';
import type { StateSource } from '../../../core/state/bloc';
import { AttachedOrderDocument } from '../../../data/housing/attached_order_document';
import { AttachedOrderDocuments } from '../../../data/housing/attached_order_documents';
import type { OrderReplyRequest } from '../../../data/housing/order_reply_request';
import { StudentOrder } from '../../../data/housing/student_order';
import { FlatType } from '../../../data/housing_order/flat_type';
import { RequiredDocument } from '../../../data/housing_order/required_document';
import { LookupItem } from '../../../data/lookups/lookup_item';
import { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { getPlaceCodesUseCaseKey } from '../../../domain/lookups/lookups_use_case_keys';
import { RequestFailure } from '../../../domain/failure';
import { err, ok } from '../../../domain/result';
import { memoryPlatform } from '../../../platform/memory/memory_platform';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { accountBlocKey } from '../../account/account_bloc_keys';
import { AccountState } from '../../account/account_state';
import { HousingOrderBloc } from '../housing_order_bloc';
import { housingOrderBlocKey } from '../housing_order_bloc_keys';
import { OrdersBloc, type OrdersUseCases } from '../orders_bloc';
import { OrdersBlocScope } from '../orders_bloc_scope';
import { OrderReplyPage } from './order_reply_page';

// Without this, the blocs and the platform registered by one test would still be in the locator
// for the next.
afterEach(() => serviceLocator.reset());

/**
 * Wraps a value as a use case whose `call` ignores its arguments and resolves successfully.
 */
const answer = <T,>(value: T) => ({ call: () => Promise.resolve(ok(value)) });

/**
 * A suspended order with enough data to be answered. `fields` is spread last, so a test can
 * override any default, even with null, as the first test does with `registrationId`.
 */
const suspendedOrder = (fields: Partial<ConstructorParameters<typeof StudentOrder>[0]> = {}) =>
  new StudentOrder({
    id: 502,
    uniCityId: 2,
    registrationId: 22,
    orderStatus: 'معلق',
    governorateId: 1,
    districtId: 101,
    communityId: 1001,
    housingDurationId: 2,
    housingDurationName: 'فصل دراسي واحد',
    ...fields,
  });

/** The page over real containers whose use cases answer at once; the answers sent are kept. */
async function openReply(order: StudentOrder, personTypeId: number, refusal?: string) {
  const platform = memoryPlatform();
  // Filled by the fake use case below, refused answers included, so a test can count the attempts.
  const sent: OrderReplyRequest[] = [];
  // One document attached earlier, whose `requiredDocumentId` of 4 matches the one required
  // document below. The requirement is thus met from the start, and the tests can send without
  // picking a file. It is a mock so that a test can check it was never called.
  const commentDocuments = vi.fn(() =>
    Promise.resolve(
      ok(
        new AttachedOrderDocuments({
          documents: [
            new AttachedOrderDocument({
              id: 802,
              requiredDocumentId: 4,
              requiredDocumentName: 'صورة البطاقة',
              documentBase64: 'data:image/png;base64,AQID',
            }),
          ],
        }),
      ),
    ),
  );
  // Just the three use cases these tests reach are supplied, hence the cast through `unknown`; a
  // call to another one would throw.
  const ordersBloc = new OrdersBloc(
    {
      getOrderCommentDocuments: { call: commentDocuments },
      getRequiredDocuments: answer([
        new RequiredDocument({ id: 4, documentName: 'البطاقة', documentRequired: true }),
      ]),
      respondToOrderComment: {
        // Records the request before answering, then succeeds or, if a refusal text was given,
        // fails with that text.
        call: (request: OrderReplyRequest) => {
          sent.push(request);
          return Promise.resolve(
            refusal === undefined ? ok(undefined) : err(new RequestFailure(refusal)),
          );
        },
      },
    } as unknown as OrdersUseCases,
    () => undefined,
  );
  // The arguments are positional: the flat types come first and the housing durations eighth. Type
  // 31 names 3 as its `fatherId`, and duration 2 is the one the suspended order carries.
  const housingBloc = new HousingOrderBloc(
    answer([
      new FlatType({ id: 3, fatherId: 0, name: 'سكنية' }),
      new FlatType({ id: 31, fatherId: 3, name: 'غرفة مفردة' }),
    ]),
    answer([]),
    answer([]),
    answer([]),
    answer([]),
    answer([]),
    answer([]),
    answer([
      new LookupItem({ id: 1, name: 'عام دراسي كامل' }),
      new LookupItem({ id: 2, name: 'فصل دراسي واحد' }),
    ]),
    answer(undefined),
  );
  // A fixed account: its state holds just the person type, which decides whether a flat type is
  // asked for, and subscribers are never notified.
  const account: StateSource<AccountState> = {
    state: new AccountState({ profile: { personTypeId } as never }),
    subscribe: () => () => undefined,
  };
  const node = (id: number, code: string) => new PlaceCodeNode({ id, code, name: `n${id}` });
  serviceLocator.registerLazySingleton(platformKey, () => platform);
  serviceLocator.registerLazySingleton(housingOrderBlocKey, () => housingBloc);
  serviceLocator.registerLazySingleton(accountBlocKey, () => account as never);
  // Resolves the order's address ids to nodes. The town's code, '1101', is the `placeCode`
  // expected in the sent answer.
  serviceLocator.registerFactory(
    resolveAddressFromIdsKey,
    () =>
      ({
        call: () => Promise.resolve(ok({ governorate: node(1, '11'), town: node(1001, '1101') })),
      }) as never,
  );
  // Every lookup of place codes gives an empty list; the address comes from the resolver above
  // instead.
  serviceLocator.registerFactory(getPlaceCodesUseCaseKey, () => answer([]) as never);

  const nav = testNavigator(<p>home</p>, { platform });
  // The snack bar host is rendered beside the navigator, so a message can still be found after the
  // page has closed.
  renderWithProviders(
    <>
      {nav.element}
      <SnackBarHost clock={platform.clock} />
    </>,
    { reducedMotion: true },
  );
  // Declared outside because the promise is created inside the `act` callback. It settles only
  // once the page is popped, so it isn't awaited here.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pushPage<boolean>(
      nav.navigator,
      <OrdersBlocScope bloc={ordersBloc}>
        <OrderReplyPage order={order} />
      </OrdersBlocScope>,
    );
  });
  // The page's loads resolve over several promise turns, and each empty `act` lets pending work
  // and the renders it causes finish. Five passes are a margin, not an exact count.
  for (let i = 0; i < 5; i++) await act(async () => {});
  // `result` is returned inside an object on purpose: an async function that returned the promise
  // directly would wait for it, and so not finish until the page closed.
  return { sent, result, commentDocuments, nav };
}

/**
 * The async `act` also flushes promise work started by the click, so the fake answer has normally
 * been handled when this resolves.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

describe('OrderReplyPage', () => {
  it('without a registration period shows only its notice and asks for nothing', async () => {
    const { commentDocuments } = await openReply(suspendedOrder({ registrationId: null }), 1);
    expect(
      screen.getByText('تعذر تحميل وثائق الرد لأن معرف فترة التسجيل غير متوفر لهذا الطلب.'),
    ).toBeInTheDocument();
    // The notice alone isn't enough: the page must also not have requested documents without a
    // registration period.
    expect(commentDocuments).not.toHaveBeenCalled();
  });

  // person type, order fields → what the answer sends
  it.each([
    [
      'missing notes go empty and a missing residence answer as no',
      1,
      { notes: null, isResident: null },
      { notes: '', previouslyResident: false, flatTypeId: null },
    ],
    [
      'a flat type is sent only for the person type asked for it',
      3,
      { notes: ' قريب من الكلية ', flatTypeId: 31, flatTypeName: 'غرفة مفردة' },
      { notes: 'قريب من الكلية', previouslyResident: false, flatTypeId: 31 },
    ],
    [
      'another person type sends none, even when the order has one',
      1,
      { flatTypeId: 31, flatTypeName: 'غرفة مفردة' },
      { previouslyResident: false, flatTypeId: null },
    ],
  ] as const)('%s', async (_, personTypeId, fields, expected) => {
    const { sent, result } = await openReply(suspendedOrder(fields), personTypeId);
    // No message about missing attachments, because the earlier document already covers required
    // document 4.
    expect(screen.queryByText(/لا يمكن إرسال الرد قبل إرفاق/)).toBeNull();
    await press('إرسال الرد');
    expect(sent).toHaveLength(1);
    // `toMatchObject` compares just the listed fields. `expected` adds those that differ by case:
    // null notes are sent as '', notes with outer spaces are sent trimmed, and flat type 31 is
    // sent for person type 3 but becomes null for type 1.
    expect(sent[0]).toMatchObject({
      orderId: 502,
      placeCode: '1101',
      housingDurationId: 2,
      previousRoomId: null,
      ...expected,
    });
    // The previous document goes again as an image under its own name.
    expect(
      sent[0]!.attachments.map((a) => [a.requiredDocumentId, [...a.bytes], a.fileName]),
    ).toEqual([[4, [1, 2, 3], 'صورة البطاقة.jpg']]);
    expect(await screen.findByText('تم إرسال الرد بنجاح')).toBeInTheDocument();
    // Resolves only if the page closed itself after the success; if it stayed open, the test would
    // time out here.
    expect(await result).toBe(true);
  });

  it('shows a refused answer and stays open with everything entered', async () => {
    // The third argument makes the use case fail, and the same text is expected in the message
    // shown.
    const { sent, nav } = await openReply(
      suspendedOrder({ notes: 'ملاحظة' }),
      1,
      'انتهت مهلة الرد',
    );
    await press('إرسال الرد');
    expect(sent).toHaveLength(1);
    expect(await screen.findByText('انتهت مهلة الرد')).toBeInTheDocument();
    // Home and the reply page: two routes mean the page wasn't popped.
    expect(nav.navigator.routes).toHaveLength(2);
    // The button has to be usable again after the refusal, so that the answer can be sent once
    // more.
    expect(screen.getByRole('button', { name: 'إرسال الرد' })).toBeEnabled();
    expect(screen.getByDisplayValue('ملاحظة')).toBeInTheDocument();
  });
});
