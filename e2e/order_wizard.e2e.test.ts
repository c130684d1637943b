import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StudentClient } from '../standin/test_client';
import { startE2e, type E2e, type OpenedPage } from './harness';

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  // If startE2e rejects, e2e stays undefined; the ?. then lets the teardown pass instead of adding
  // a TypeError to the real failure.
  await e2e?.close();
});

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const WIZARD = 'طلب سكن';
const ORDER_TYPES = 'اختر نوع الطلب';

/** Logs the demo student in and opens the order wizard from the home page's service card. */
async function openWizard(): Promise<OpenedPage> {
  const opened = await e2e.open();
  const { page } = opened;
  await page.getByLabel('اسم المستخدم').waitFor();
  await page.getByLabel('اسم المستخدم').fill(e2e.standin.demo.username);
  // getByLabel matches substrings by default, and Playwright refuses to fill when a locator
  // matches several elements, so the label is matched exactly.
  await page.getByLabel('كلمة المرور', { exact: true }).fill(e2e.standin.demo.password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await page.getByRole('heading', { name: 'الرئيسية' }).waitFor();
  await page.getByRole('button', { name: 'تقديم طلب' }).first().click();
  await page.getByText(ORDER_TYPES).waitFor();
  await page.getByRole('button', { name: WIZARD }).click();
  await page.getByRole('heading', { name: WIZARD }).waitFor();
  return opened;
}

/**
 * Serves as assertion and as synchronisation: it resolves once the exact line is visible and
 * rejects at the timeout, so the next click cannot come before its step is shown.
 */
const stepLine = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

/**
 * Expects step 1 on screen. The governorate, the city and the year each lead to the next step by
 * themselves, but the period does not: the page stays on step 4 and shows the documents, and the
 * caller has to press the next button.
 */
async function chooseUpToPeriod(page: Page) {
  await page.getByRole('button', { name: 'دمشق', exact: true }).click();
  await stepLine(page, 'الخطوة 2 من 6: المدينة الجامعية');
  await page.getByRole('button', { name: /المدينة الجامعية - المزة/ }).click();
  await stepLine(page, 'الخطوة 3 من 6: السنة');
  // The year is taken by position, so the helper depends on no particular year, only on the first
  // button in main being one. Without the wait before it, the click could land on a button of the
  // city step.
  await page.locator('main').getByRole('button').first().click();
  await stepLine(page, 'الخطوة 4 من 6: فترة التسجيل');
  await page.getByRole('button', { name: /الفصل الدراسي الأول/ }).click();
  await page.getByText('صورة عن البطاقة الشخصية').waitFor();
}

async function pickImage(page: Page, documentId: number, name: string) {
  // The wait for the file chooser is started before the click. Awaiting the click first could miss
  // the event, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(`document-${documentId}`).getByRole('button').first().click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId(`document-${documentId}`).getByText(name).waitFor();
}

/**
 * The option is matched exactly because a short answer such as 'لا' would otherwise also match any
 * longer option that contains it.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

describe('the housing-order wizard', () => {
  it('takes the demo student from a governorate to a sent order with two images, which the stand-in then lists among the student’s orders', async () => {
    const { page, screenshot, errors } = await openWizard();
    await stepLine(page, 'الخطوة 1 من 6: المحافظة');
    await screenshot('order-wizard-governorates');
    await chooseUpToPeriod(page);
    const next = page.getByRole('button', { name: 'التالي' });
    await expect.poll(() => next.isEnabled()).toBe(true);
    await screenshot('order-wizard-period');
    await next.click();

    await stepLine(page, 'الخطوة 5 من 6: المعلومات الإضافية');
    // The student's stored address is filled in.
    await page
      .getByText(/دمشق › /)
      .first()
      .waitFor();
    await choose(page, 'مدة السكن', 'عام دراسي كامل');
    await choose(page, 'هل كنت مقيماً سابقاً في السكن؟', 'لا');
    const review = page.getByRole('button', { name: 'مراجعة الطلب' });
    // Both answers are chosen but no image is attached yet, so the button must still be disabled;
    // it is polled to enabled once the images are in.
    expect(await review.isEnabled()).toBe(false);
    // The ids 4 and 9 and the two file names return in the checks of the sent request, where ids
    // and files are both expected in this order.
    await pickImage(page, 4, 'card.png');
    await pickImage(page, 9, 'enrolment.png');
    // The surrounding spaces are deliberate: the request and the stored order are both expected to
    // hold the text without them.
    await page.getByLabel('ملاحظات').fill('  الطابق الأرضي إن أمكن  ');
    await expect.poll(() => review.isEnabled()).toBe(true);
    await screenshot('order-wizard-extra-information');
    await review.click();

    await stepLine(page, 'الخطوة 6 من 6: مراجعة الطلب');
    await page.getByText('تم الرفع (مطلوبة)').first().waitFor();
    // One document has no file and the order is still accepted below, so a missing file does not
    // always block sending. count() does not wait, which is why the line above first waits for the
    // review's contents.
    expect(await page.getByText('غير مرفقة', { exact: true }).count()).toBe(1);
    await screenshot('order-wizard-review');
    // A refused order leaves the student on the review with every answer, free to send again.
    const send = page.getByRole('button', { name: 'تأكيد وإرسال الطلب' });
    e2e.standin.setFault('/add_housing_order', {
      status: 400,
      body: JSON.stringify({ message: 'تعذر حفظ الطلب حالياً' }),
      times: 1,
    });
    await send.click();
    await page.getByText('تعذر حفظ الطلب حالياً').waitFor();
    await stepLine(page, 'الخطوة 6 من 6: مراجعة الطلب');
    await expect.poll(() => send.isEnabled()).toBe(true);
    expect(await page.getByText('تم الرفع (مطلوبة)').count()).toBe(2);

    // find() returns the first match, so without this the refused attempt would be examined in
    // place of the accepted one.
    e2e.standin.clearRequests();
    await send.click();

    await page.getByText('تم إرسال طلب السكن بنجاح').waitFor();
    await page.getByText(ORDER_TYPES).waitFor();
    await page.getByRole('heading', { name: WIZARD }).waitFor({ state: 'detached' });
    const sent = e2e.standin.requests.find(
      (r) => r.path === '/add_housing_order' && r.method === 'POST',
    );
    const fields = sent?.multipart?.fields ?? [];
    // Comparing the names as a list catches a missing, extra, repeated or reordered field. The
    // object built below could not show a repeated one, since its last value would win.
    expect(fields.map(([name]) => name)).toEqual([
      'uni_city_id_p',
      'registration_id_p',
      'notes_p',
      'current_address_p',
      'required_documents_p',
      'is_resident_p',
      'special_needs_p',
      'registration_no_p',
      'housing_duration_id_p',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      uni_city_id_p: '2',
      registration_id_p: '22',
      notes_p: 'الطابق الأرضي إن أمكن',
      required_documents_p: '[{"id":4},{"id":9}]',
      is_resident_p: 'false',
      special_needs_p: 'false',
      housing_duration_id_p: '1',
    });
    // The list of names above has already proved that the field is present, so this only has to
    // rule out an empty address.
    expect(Object.fromEntries(fields).current_address_p).not.toBe('');
    expect(sent?.multipart?.files.map((f) => [f.field, f.fileName, f.contentType])).toEqual([
      ['files', 'card.png', 'image/png'],
      ['files', 'enrolment.png', 'image/png'],
    ]);
    // The stand-in keeps the order: it is the student's newest, waiting for review.
    const student = await StudentClient.login(e2e.standin);
    const orders = await student.ok<Record<string, unknown>[]>('/get_student_order_by_student_id');
    expect(orders.at(-1)).toMatchObject({
      uni_city_id_v: 2,
      order_status_v: 'قيد المراجعة',
      notes_v: 'الطابق الأرضي إن أمكن',
    });
    // The browser itself reports the refused request.
    expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
  });

  it('keeps the answers when going back from the period step, and asks before leaving from the first', async () => {
    const { page, screenshot, errors } = await openWizard();
    await chooseUpToPeriod(page);
    // Limited to the footer, so that a button of the same name elsewhere on the page cannot make
    // the locator ambiguous.
    const back = page.getByRole('contentinfo').getByRole('button', { name: 'رجوع' });
    await back.click();
    await stepLine(page, 'الخطوة 3 من 6: السنة');
    await back.click();
    await stepLine(page, 'الخطوة 2 من 6: المدينة الجامعية');
    // The earlier choices are still marked.
    await page.getByRole('button', { name: /المدينة الجامعية - المزة/, pressed: true }).waitFor();
    // The browser's own back is used here in place of the footer button: it too must go back one
    // step, from 2 to 1, and not leave the wizard.
    await page.goBack();
    await stepLine(page, 'الخطوة 1 من 6: المحافظة');
    await page.getByRole('button', { name: 'دمشق', exact: true, pressed: true }).waitFor();

    await page.getByRole('button', { name: 'خروج' }).click();
    // A locator is looked up again at each use, so this one also serves for the second time the
    // dialog opens.
    const question = page.getByRole('dialog', { name: 'الخروج من الطلب؟' });
    await question.waitFor();
    await screenshot('order-wizard-exit-question');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await stepLine(page, 'الخطوة 1 من 6: المحافظة');

    await page.getByRole('button', { name: 'خروج' }).click();
    await question.getByRole('button', { name: 'خروج' }).click();
    await page.getByText(ORDER_TYPES).waitFor();
    expect(errors).toEqual([]);
  });
});
