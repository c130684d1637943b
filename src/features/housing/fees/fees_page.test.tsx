/*
 * Renders the fees page and the payment code dialog over an in-memory platform and drives them by
 * clicks, with the use cases answered by hand. The platform has to be registered in the service
 * locator before rendering, and so does the container's factory for the page, which takes its
 * container from there. Answers are given inside act, so React has drawn the new state before it
 * is checked. Announcements are read from the snack bar elements in the document, because the
 * page, the details and the dialog can each show them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { platformKey } from '../../../core/di/platform_keys';
import { serviceLocator } from '../../../core/di/service_locator';
import { SnackBarHost } from '../../../core/feedback/snack_bar_host';
import { pushPage } from '../../../core/navigation/push_page';
import { StudentFee } from '../../../data/fees/student_fee';
import { RequestFailure } from '../../../domain/failure';
import { err, ok } from '../../../domain/result';
import { loadNativeCanvas } from '../../../platform/memory/memory_raster';
import type { MemoryPlatform } from '../../../platform/memory/memory_platform';
import { DeferredUseCase } from '../../../testing/deferred_use_case';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { FeesBloc } from './fees_bloc';
import { feesBlocKey } from './fees_bloc_keys';
import { FeesPage } from './fees_page';
import { PaymentCodeDialogContent } from './payment_code_dialog';

// The dialog's cases paint and save a real picture, so the canvas has to be loaded before they
// run.
beforeAll(async () => {
  await loadNativeCanvas();
});
// The locator is shared by the tests in this module; the reset keeps one case's platform and
// factory out of the next.
afterEach(() => serviceLocator.reset());

const housingFee = new StudentFee({
  id: 41,
  feeTypeName: 'رسم السكن',
  feeSyVal: 250000,
  uniCityId: 2,
  feeTypeId: 5,
  isGenerated: false,
});

/**
 * Opens the page with the given fees already loaded. The factory is registered before the push
 * because FeesPage asks for its container when it renders. The load that the page starts is
 * answered last, so callers begin with the cards on screen, or with the empty text for an empty
 * list.
 */
async function openFees(fees: StudentFee[]) {
  const nav = testNavigator(<p>home</p>);
  serviceLocator.registerLazySingleton(platformKey, () => nav.platform);
  const getStudentFees = new DeferredUseCase<StudentFee[]>();
  const generatePaymentCode = new DeferredUseCase<string>();
  const checkPaymentCode = new DeferredUseCase<boolean>();
  const blocs: FeesBloc[] = [];
  serviceLocator.registerFactory(feesBlocKey, () => {
    const bloc = new FeesBloc({
      getStudentFees: getStudentFees.as(),
      generatePaymentCode: generatePaymentCode.as(),
      checkPaymentCode: checkPaymentCode.as(),
    });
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
  await act(async () => {
    void pushPage(nav.navigator, <FeesPage />);
  });
  await act(() => getStudentFees.answer(ok(fees)));
  return { nav, blocs, getStudentFees, generatePaymentCode, checkPaymentCode };
}

/**
 * The text of the first snack bar in the document, or undefined when there is none.
 */
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;

describe('FeesPage', () => {
  it('generates a code, announces it, reloads and shows the new code on the card', async () => {
    const { getStudentFees, generatePaymentCode } = await openFees([housingFee]);
    const card = screen.getByRole('article', { name: 'رسم السكن' });
    await act(async () =>
      fireEvent.click(within(card).getByRole('button', { name: 'توليد كود لتسديد الرسم' })),
    );
    // The generation is still unanswered: the button shows the running label and cannot start a
    // second one.
    expect(within(card).getByRole('button', { name: 'جاري توليد الكود...' })).toHaveProperty(
      'disabled',
      true,
    );
    await act(() => generatePaymentCode.answer(ok('41000004')));
    expect(snack()).toBe('تم توليد كود لتسديد الرسم  بنجاح');
    // The success started a reload, which empties the list, so the loader takes the place of the
    // cards until the next answer.
    expect(screen.getByText('جاري تحميل الرسوم...')).toBeTruthy();
    // The backend still sends the old code: the one generated here wins.
    const generated = new StudentFee({ ...housingFee, isGenerated: true, generateCode: 'old' });
    await act(() => getStudentFees.answer(ok([generated])));
    // Looked up from the screen and not within the earlier card, since that card was removed while
    // the list was loading.
    expect(screen.getByTestId('payment-code').textContent).toBe('41000004');
  });

  // A null isGenerated counts as not generated, and isChecked does not change that, so the
  // generation button and the paid notice appear on the same card.
  it('a fee checked but never generated offers the generation and shows it paid', async () => {
    await openFees([
      new StudentFee({ id: 9, feeTypeName: 'رسم', isGenerated: null, isChecked: true }),
    ]);
    const card = screen.getByRole('article', { name: 'رسم' });
    expect(within(card).getByRole('button', { name: 'توليد كود لتسديد الرسم' })).toBeTruthy();
    expect(within(card).getByText('تم دفع هذه الرسوم')).toBeTruthy();
  });

  it('a failed load shows its message and retries', async () => {
    // Sets the page up by itself because openFees answers the first load with a success.
    const nav = testNavigator(<p>home</p>);
    serviceLocator.registerLazySingleton(platformKey, () => nav.platform);
    const getStudentFees = new DeferredUseCase<StudentFee[]>();
    serviceLocator.registerFactory(
      feesBlocKey,
      () =>
        new FeesBloc({
          getStudentFees: getStudentFees.as(),
          generatePaymentCode: new DeferredUseCase<string>().as(),
          checkPaymentCode: new DeferredUseCase<boolean>().as(),
        }),
    );
    renderWithProviders(nav.element, { reducedMotion: true });
    await act(async () => {
      void pushPage(nav.navigator, <FeesPage />);
    });
    await act(() => getStudentFees.answer(err(new RequestFailure('انقطع الاتصال'))));
    expect(screen.getByText('تعذر تحميل الرسوم')).toBeTruthy();
    expect(screen.getByText('انقطع الاتصال')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    // The first load was already answered, so the one pending call is the retry's.
    expect(getStudentFees.pending).toBe(1);
  });

  it('the details list the fee row by row in order, each value trimmed or a dash', async () => {
    // The fee mixes the kinds of value: a flat type holding the text null is shown as a dash just
    // like a field that is not set, and the amount 30000 becomes 30,000 with its currency.
    await openFees([
      new StudentFee({
        id: 44,
        uniCityName: 'المزة',
        feeTypeName: 'رسم الصيانة',
        feeSyVal: 30000,
        yearName: '2025-2026',
        flatTypeName: 'null',
        monthCount: 9,
        isGenerated: true,
      }),
    ]);
    const card = screen.getByRole('article', { name: 'رسم الصيانة · المزة' });
    await act(async () =>
      fireEvent.click(within(card).getByRole('button', { name: 'عرض التفاصيل' })),
    );
    const details = screen.getByRole('dialog', { name: 'تفاصيل الرسوم' });
    const rows: [string, string][] = [
      ['رقم الرسوم', '44'],
      ['المدينة الجامعية', 'المزة'],
      ['نوع الطلب', '—'],
      ['نوع الرسوم', 'رسم الصيانة'],
      // The stage's label ends with a space; as a row's value it is trimmed.
      ['مرحلة تسديد ', 'التحقق من تسديد'],
      ['تم توليد الكود', 'نعم'],
      ['تم التحقق', 'لا'],
      ['المبلغ', '30,000 ل.س'],
      ['السنة الدراسية', '2025-2026'],
      ['مدة السكن', '—'],
      ['نوع الشقة', '—'],
      ['نوع الشخص', '—'],
      ['عدد الأشهر', '9'],
    ];
    // The normalizer hands the text back untouched. The default one trims and collapses spaces, so
    // the label that ends with a space would not be found.
    const labels = rows.map(([label]) =>
      within(details).getByText(label, { normalizer: (text) => text }),
    );
    // A row's value is expected right after its label, so each pair is read from the label and its
    // next sibling.
    expect(labels.map((l) => [l.textContent, l.nextElementSibling?.textContent])).toEqual(rows);
    for (let i = 1; i < labels.length; i++) {
      // Each label was looked up on its own, so the comparison above would pass in whatever order
      // the rows stood. The result is a bit mask, hence the &: the FOLLOWING bit is set when label
      // i comes after label i - 1 in the document.
      const order = labels[i - 1]!.compareDocumentPosition(labels[i]!);
      expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it('with the details of a fee open, its result is announced by the page and by the details', async () => {
    const insurance = new StudentFee({
      id: 42,
      feeTypeName: 'رسم التأمين',
      isGenerated: true,
      generateCode: '42000001',
    });
    const { nav, checkPaymentCode } = await openFees([insurance]);
    const card = screen.getByRole('article', { name: 'رسم التأمين' });
    await act(async () =>
      fireEvent.click(within(card).getByRole('button', { name: 'عرض التفاصيل' })),
    );
    const details = screen.getByRole('dialog', { name: 'تفاصيل الرسوم' });
    const shown: string[] = [];
    // Both announcements carry the same text and need not be on screen together, so one look at
    // the document could miss one. The observer notes each message element as it is added,
    // including those nested in a larger added element.
    const observer = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element)
            for (const m of node.querySelectorAll('.MuiSnackbarContent-message'))
              shown.push(m.textContent ?? '');
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await act(async () =>
      fireEvent.click(within(details).getByRole('button', { name: 'التحقق من تسديد' })),
    );
    // No code was generated in this session, so the one the fee came with is sent.
    expect(checkPaymentCode.asked).toEqual([
      expect.objectContaining({ feeId: 42, code: '42000001' }),
    ]);
    await act(() => checkPaymentCode.answer(ok(false)));
    const message = 'لم يتم تأكيد تسديد  بعد. أكمل عملية تسديد  ثم حاول مجدداً';
    // The snack bar host runs on the platform's clock, which the test moves by hand; after 4000 ms
    // the second message can take its turn.
    await act(() => nav.platform.clock.advance(4000));
    // The same text twice: once from the page, which listens to every fee, and once from the open
    // details of fee 42.
    await waitFor(() => expect(shown).toEqual([message, message]));
    observer.disconnect();
  });

  it('the details announce only their own fee; the page announces every fee', async () => {
    const other = new StudentFee({
      id: 42,
      feeTypeName: 'رسم التأمين',
      isGenerated: true,
      generateCode: '42000001',
    });
    const { checkPaymentCode } = await openFees([housingFee, other]);
    const card = screen.getByRole('article', { name: 'رسم السكن' });
    await act(async () =>
      fireEvent.click(within(card).getByRole('button', { name: 'عرض التفاصيل' })),
    );
    expect(screen.getByRole('heading', { name: 'تفاصيل الرسوم #41' })).toBeTruthy();

    const messages: string[] = [];
    // Notes a text when it differs from the last one noted, because one snack bar can cause many
    // mutations. Two equal messages in a row would count once here, so the elements are counted
    // separately below.
    const observer = new MutationObserver(() => {
      const text = snack();
      if (text && messages.at(-1) !== text) messages.push(text);
    });
    // characterData is observed too, so a text replaced inside an existing element is noticed as
    // well.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    // The open dialog hides the page behind it from the accessibility tree, so queries by role
    // reach the other card just with hidden set.
    const otherCard = screen.getByRole('article', { name: 'رسم التأمين', hidden: true });
    await act(async () =>
      fireEvent.click(
        within(otherCard).getByRole('button', { name: 'التحقق من تسديد', hidden: true }),
      ),
    );
    await act(() => checkPaymentCode.answer(ok(false)));
    observer.disconnect();
    expect(checkPaymentCode.asked).toHaveLength(1);
    // One announcement, the page's: the open details are of another fee.
    expect(document.querySelectorAll('.MuiSnackbarContent-message')).toHaveLength(1);
    expect(messages).toEqual(['لم يتم تأكيد تسديد  بعد. أكمل عملية تسديد  ثم حاول مجدداً']);
  });
});

describe('the payment code dialog', () => {
  // Renders the dialog's content directly, without the page or its container. The prepare callback
  // runs before rendering, so a failure set on the platform is in place when the save button is
  // pressed.
  async function openDialog(prepare: (platform: MemoryPlatform<Record<never, never>>) => void) {
    const nav = testNavigator(<p>home</p>);
    prepare(nav.platform);
    serviceLocator.registerLazySingleton(platformKey, () => nav.platform);
    const view = renderWithProviders(
      <>
        {nav.element}
        <SnackBarHost clock={nav.platform.clock} />
        <PaymentCodeDialogContent code="41000004" feeId={41} onClose={() => undefined} />
      </>,
      { reducedMotion: true },
    );
    return { platform: nav.platform, view };
  }

  // The rows after the first break one step of the save each: no folder, a write that throws, an
  // encoder without output. They share one failure message, while a success names the path, whose
  // file name ends in the fee's id, 41.
  it.each([
    ['saved', () => undefined, 'تم حفظ رمز QR\n/data/documents/payment_code_41.png'],
    [
      'without a documents directory',
      (p: MemoryPlatform<Record<never, never>>) => (p.documentsFolder.available = false),
      'تعذر حفظ رمز QR',
    ],
    [
      'after a failed write',
      (p: MemoryPlatform<Record<never, never>>) =>
        (p.documentsFolder.writeError = new Error('full')),
      'تعذر حفظ رمز QR',
    ],
    [
      'with an encoder that gives nothing',
      (p: MemoryPlatform<Record<never, never>>) => (p.raster.encoderGivesNothing = true),
      'تعذر حفظ رمز QR',
    ],
  ])('tells when the picture was %s', async (_, prepare, message) => {
    await openDialog(prepare);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'حفظ QR' })));
    // The save goes on after the click has been handled, so the message is waited for.
    await waitFor(() => expect(snack()).toBe(message));
    // Checked in the failing rows too: after an error the button has to be usable again for
    // another try.
    expect(screen.getByRole('button', { name: 'حفظ QR' })).toHaveProperty('disabled', false);
  });

  it('closed while saving, shows nothing', async () => {
    const { platform, view } = await openDialog(() => undefined);
    // No async act is awaited around this click, so the test goes on while the save is still
    // running.
    fireEvent.click(screen.getByRole('button', { name: 'حفظ QR' }));
    expect(screen.getByRole('button', { name: 'جاري الحفظ...' })).toHaveProperty('disabled', true);
    // Takes the dialog away in the middle of its save.
    view.rerender(<></>);
    // Long enough for the picture to be painted and written.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Closing does not cancel the write: the file is there, and just the announcement is left out.
    expect(platform.documentsFolder.files.size).toBe(1);
    expect(snack()).toBeUndefined();
  });
});
