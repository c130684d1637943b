import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2e, type E2e } from './harness';

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  await e2e?.close();
});

/**
 * A few lines of PDF text without any page. The wizard is only asked to accept it and to pass on
 * its name, so the content does not matter here.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

async function openWizard() {
  const opened = await e2e.open('/e2e.html#register-wizard');
  await opened.page.getByText('الخطوة 1 من 3: البيانات الشخصية').waitFor();
  // The step line can appear while the page's first requests are still running; this lets them
  // settle before a test starts clicking.
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

const bar = (page: Page) => page.locator('footer');
/**
 * The forward button is found by its place, last in the footer, because its text changes: on the
 * third step it reads 'إنشاء الحساب'. The same helper therefore works on each step.
 */
const next = (page: Page) => bar(page).getByRole('button').last();

/** Opens a searchable list and picks `option` in it. */
async function pickFromList(page: Page, label: string, option: string) {
  // The button and the dialog it opens share one name, so a single label finds both. The final
  // wait makes sure the closing dialog does not cover the next field to be clicked.
  await page.getByRole('button', { name: label, exact: true }).click();
  const menu = page.getByRole('dialog', { name: label });
  await menu.getByRole('option', { name: option, exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/**
 * Each text is waited for in turn. first() is needed because one message can stand under several
 * fields, and a locator with several matches would be refused.
 */
async function expectTexts(scope: Page | Locator, texts: string[]) {
  for (const text of texts) await scope.getByText(text, { exact: true }).first().waitFor();
}

describe('the register wizard over the stand-in', () => {
  it("shows each step's messages on empty fields, then leads through the three steps to a complete request", async () => {
    const { page, screenshot, errors } = await openWizard();
    await page.getByRole('button', { name: 'الجنسية', exact: true }).waitFor();

    // Step 0, empty.
    await next(page).click();
    await expectTexts(page, [
      'الحقل مطلوب',
      'تاريخ الولادة مطلوب',
      'يرجى اختيار الجنسية',
      'يرجى اختيار نوع الشخص',
      'يرجى اختيار الحالة الاجتماعية',
      'الرجاء إدخال الرقم الوطني',
      'رقم التواصل غير صالح',
    ]);
    // Six matches the number of plain text fields filled in first below, from 'الاسم' to 'مكان
    // الولادة'; the other messages in the list above name their own field. The exact match keeps
    // longer sentences with the same words out of the count.
    expect(await page.getByText('الحقل مطلوب', { exact: true }).count()).toBe(6);
    // After a failed step the focus has to be on an invalid field. It is polled because the focus
    // may move only after the messages are drawn.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-invalid')))
      .toBe('true');
    await screenshot('register-wizard-step-0-empty');

    const fill = (label: string, text: string) =>
      page.getByRole('textbox', { name: label, exact: true }).fill(text);
    await fill('الاسم', 'سارة');
    await fill('النسبة', 'الخطيب');
    await fill('اسم الأب', 'أحمد');
    await fill('اسم الأم', 'ليلى');
    await fill('نسبة الأم', 'الحسن');
    await fill('مكان الولادة', 'دمشق');
    await page.getByRole('button', { name: 'تاريخ الولادة' }).click();
    const picker = page.getByRole('dialog', { name: 'اختيار التاريخ' });
    await picker.getByRole('combobox', { name: 'السنة' }).selectOption('2003');
    // The month's option values count from 1: '4' gives the 04 in the expected birth_date_p
    // '2003-04-15'.
    await picker.getByRole('combobox', { name: 'الشهر' }).selectOption('4');
    await picker.getByRole('combobox', { name: 'اليوم' }).selectOption('15');
    await screenshot('register-wizard-birth-date-picker');
    await picker.getByRole('button', { name: 'حسناً' }).click();
    await picker.waitFor({ state: 'detached' });
    // This choice reaches the request as gender_p 'false'.
    await page.getByRole('button', { name: 'أنثى' }).click();
    await pickFromList(page, 'الجنسية', 'سورية');
    await pickFromList(page, 'نوع الشخص', 'طالب جامعي');
    await pickFromList(page, 'الحالة الاجتماعية', 'أعزب');
    // The leading zero must survive into general_number_p, which would fail if the number were
    // converted to a numeric type on the way.
    await fill('الرقم الوطني', '01020304050');
    await fill('رقم التواصل', '0944567890');
    await screenshot('register-wizard-step-0-filled');
    await next(page).click();

    // Step 1, empty.
    await page.getByText('الخطوة 2 من 3: القيد ورمز المكان').waitFor();
    await next(page).click();
    await expectTexts(page, ['يرجى اختيار رقم القيد', 'يرجى اختيار العنوان التفصيلي بشكل صحيح']);
    await screenshot('register-wizard-step-1-empty');

    await page.getByRole('button', { name: 'رقم القيد', exact: true }).click();
    const registry = page.getByRole('dialog', { name: 'اختيار رقم القيد' });
    // The dialog asks for one level at a time, so each round opens its one combobox, picks, and
    // confirms. On the fourth round (index 3) the button reads 'تأكيد العنوان' instead of
    // 'متابعة'. The four picks come back joined by '›' on the field itself and end in the single
    // register_id_p of the request.
    for (const [index, option] of [
      'دمشق',
      'مركز دمشق',
      'أمانة السجل المدني - المزة',
      'القيد 125',
    ].entries()) {
      await registry.getByRole('combobox').click();
      await page.getByRole('option', { name: option, exact: true }).click();
      if (index === 3) await screenshot('register-wizard-registry-dialog');
      await registry
        .getByRole('button', { name: index === 3 ? 'تأكيد العنوان' : 'متابعة', exact: true })
        .click();
    }
    await registry.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'العنوان التفصيلي', exact: true }).click();
    const address = page.getByRole('dialog', { name: 'اختيار العنوان' });
    // Unlike the registry dialog, this one opens a second dialog for each level, which is why the
    // options are looked up from the page and not inside the address dialog.
    await address.getByRole('textbox', { name: 'المحافظة' }).click();
    await page
      .getByRole('dialog', { name: 'المحافظة' })
      .getByRole('option', { name: 'دمشق', exact: true })
      .click();
    await address.getByRole('button', { name: 'متابعة', exact: true }).click();
    await address.getByRole('textbox', { name: 'البلدة' }).click();
    await page
      .getByRole('dialog', { name: 'البلدة' })
      .getByRole('option', { name: 'المزة', exact: true })
      .click();
    // The address can be confirmed as soon as the town is chosen; the request then carries
    // place_code_p '1101'.
    await address.getByRole('button', { name: 'تأكيد الآن بدون تفاصيل إضافية' }).click();
    await address.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByRole('button', { name: 'رقم القيد', exact: true }).textContent())
      .toContain('دمشق › مركز دمشق › أمانة السجل المدني - المزة › القيد 125');
    await screenshot('register-wizard-step-1-filled');
    await next(page).click();

    // Step 2, empty: the submission shows the step's messages and sends nothing.
    await page.getByText('الخطوة 3 من 3: الدراسة والحساب').waitFor();
    await page.getByRole('button', { name: 'الجامعة', exact: true }).waitFor();
    expect(await next(page).textContent()).toBe('إنشاء الحساب');
    await next(page).click();
    await expectTexts(page, [
      'يرجى اختيار الجامعة',
      'يرجى اختيار العام الحالي',
      'يرجى اختيار السنة الدراسية',
      'يرجى اختيار الوضع الدراسي',
      'هذا الحقل مطلوب',
      'المعدل مطلوب',
      'البريد الإلكتروني مطلوب',
      'اسم المستخدم مطلوب',
      'كلمة المرور مطلوبة',
      'يرجى إرفاق الوثيقة الشخصية',
    ]);
    // count() does not wait, but the messages seen above show that the submission has already been
    // handled, so a request made by it would have had its chance to appear.
    expect(await page.getByTestId('person-request').count()).toBe(0);
    await screenshot('register-wizard-step-2-empty');

    await pickFromList(page, 'الجامعة', 'جامعة دمشق');
    await pickFromList(page, 'الكلية', 'كلية الهندسة المعلوماتية');
    await pickFromList(page, 'القسم', 'هندسة البرمجيات');
    // The list's first entry is read and then picked by its text, so the test does not depend on
    // which year is offered. The inner call opens and closes the list before pickFromList opens it
    // again.
    await pickFromList(page, 'العام الحالي', (await firstOption(page, 'العام الحالي'))!);
    await pickFromList(page, 'السنة الدراسية', 'السنة الثالثة');
    await pickFromList(page, 'الوضع الدراسي للعام الحالي', 'ناجح');
    await fill('الرقم الجامعي', '202112345');
    // Typed with a comma on purpose: the request is expected to hold '85.5' with a point.
    await fill('المعدل', '85,5');
    await fill('البريد الإلكتروني', 'sara.new@example.com');
    await fill('اسم المستخدم', 'sara_new');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Morvesta#2026');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: /اضغط لاختيار ملف PDF/ }).click(),
    ]);
    await chooser.setFiles({ name: 'هوية.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByText('هوية.pdf').waitFor();
    await screenshot('register-wizard-step-2-filled');
    await next(page).click();

    const request = page.getByTestId('person-request');
    // Being in the document is enough. The default would wait for the element to be visible, which
    // the test does not require of it.
    await request.waitFor({ state: 'attached' });
    // Each dd becomes one entry, its data-key as the key and its text as the value, so all values
    // are strings, ids and booleans included.
    const fields = Object.fromEntries(
      await request
        .locator('dd')
        .evaluateAll((nodes) => nodes.map((n) => [n.getAttribute('data-key'), n.textContent])),
    );
    expect(fields).toMatchObject({
      general_number_p: '01020304050',
      name_p: 'سارة',
      contact_number_p: '0944567890',
      email_p: 'sara.new@example.com',
      nationality_id_p: '1',
      birth_date_p: '2003-04-15',
      register_id_p: '61111',
      place_code_p: '1101',
      gender_p: 'false',
      person_type_id_p: '1',
      maritual_status_id_p: '1',
      part_id_p: '1001',
      part_l2_id_p: '10',
      part_l3_id_p: '101',
      is_graduate_p: 'false',
      is_employee_p: 'false',
      stage_id_p: '3',
      year_id_p: '1',
      avg_p: '85.5',
      university_number_p: '202112345',
      current_year_student_status_id_p: '1',
      user_name_p: 'sara_new',
      password_p: 'Morvesta#2026',
      file: 'هوية.pdf',
    });
    // toMatchObject lets additional keys pass, so the absence of the passport number needs its own
    // check. This person has given a national number instead.
    expect(Object.keys(fields)).not.toContain('passport_number_p');
    expect(errors).toEqual([]);
  });
});

/**
 * Reads the first option without choosing it: Escape closes the list, and the wait for its removal
 * lets the caller open the same list again at once.
 */
async function firstOption(page: Page, label: string): Promise<string | null> {
  await page.getByRole('button', { name: label, exact: true }).click();
  const menu = page.getByRole('dialog', { name: label });
  const text = await menu.getByRole('option').first().textContent();
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  return text;
}
