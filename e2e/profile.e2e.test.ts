/*
 * Checks the profile page, its document viewer, the editing of data, the answers to comments and
 * the password change, all through the screens of the logged-in demo student. openHome gives each
 * test its own page and login, openProfile goes on from there, and toLastStep passes through the
 * wizard that both the data edit and the answer to an account comment use. The password test has
 * to stay last: openHome logs in with the demo password, which no longer works after it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2e, type E2e } from './harness';

// The tests share one stand-in and run in order: each builds on what the one before changed.
let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  await e2e?.close();
});

const HOME = 'الرئيسية';
const PROFILE = 'الملف الشخصي';
const NEW_PASSWORD = 'Morvesta#2026!';

/**
 * Only submits the form and does not wait for an outcome, so the password test can use it for a
 * refused login as well. fill() replaces what a field holds, so it can be called again on the same
 * form.
 */
async function logIn(page: Page, password: string) {
  await page.getByLabel('اسم المستخدم').fill(e2e.standin.demo.username);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
}

async function openHome() {
  const opened = await e2e.open();
  await logIn(opened.page, e2e.standin.demo.password);
  await opened.page.getByRole('heading', { name: HOME }).waitFor();
  return opened;
}

/**
 * Waits for the personal information as well as the heading, so that callers can go straight on to
 * reading values or pressing the buttons of the page.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: PROFILE }).first().click();
  await page.getByRole('heading', { name: PROFILE }).waitFor();
  await page.getByRole('region', { name: 'المعلومات الشخصية' }).waitFor();
}

/** The value that the profile shows beside `label`. */
async function profileValue(page: Page, label: string): Promise<string> {
  // Goes from the label to its parent element, whose text is the label and the value run together.
  // Taking the label out of 'الاسم الكاملسارة الخطيب' leaves 'سارة الخطيب'. Any other text in the
  // same row would end up in the result.
  const row = page.getByText(label, { exact: true }).locator('..');
  return (await row.textContent())!.replace(label, '');
}

/** Through the three steps of a filled wizard to its last one, its document downloaded. */
async function toLastStep(page: Page) {
  // Three steps need two presses.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'التالي', exact: true }).click();
    // The button has the same name on both steps, so nothing here tells that the step has changed;
    // the pause gives the change time before the next press.
    await page.waitForTimeout(600);
  }
  await page.getByText('person_document.pdf').waitFor();
}

describe('the profile and the account screens', () => {
  it('shows the profile with both notices, and the personal document drawn by the viewer', async () => {
    const { page, screenshot, errors } = await openHome();
    await openProfile(page);
    expect(await profileValue(page, 'الاسم الكامل')).toBe('سارة الخطيب');
    await page.getByRole('complementary', { name: 'يمكنك تحديث بياناتك' }).waitFor();
    await page.getByRole('complementary', { name: 'حسابك غير مقبول حالياً' }).waitFor();
    await screenshot('profile-page');

    await page.getByRole('button', { name: /صورة الهوية/ }).click();
    await page.getByRole('heading', { name: 'صورة الهوية' }).waitFor();
    const canvas = page.getByTestId('pdf-page').locator('canvas');
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
    // The screenshot waits until the progress bar is gone, so that it does not show a page still
    // being drawn.
    await expect.poll(() => page.getByTestId('pdf-page').getByRole('progressbar').count()).toBe(0);
    await screenshot('personal-document');
    await page.goBack();
    await page.getByRole('heading', { name: PROFILE }).waitFor();
    expect(errors).toEqual([]);
  });

  it('saves an edited field, which the profile shows after its reload', async () => {
    const { page, errors } = await openHome();
    await openProfile(page);
    await page.getByRole('button', { name: 'تعديل البيانات', exact: true }).click();
    await page.getByRole('heading', { name: 'تعديل البيانات' }).waitFor();
    const father = page.getByRole('textbox', { name: 'اسم الأب' });
    // Typing starts only when the stored name is in the field. If the value arrived after fill(),
    // it could replace the new name, and the old one would be saved.
    await expect.poll(() => father.inputValue()).toBe('أحمد');
    await father.fill('محمود');
    await toLastStep(page);
    await page.getByRole('button', { name: 'حفظ التعديلات' }).click();

    await page.getByText('تم تحديث البيانات بنجاح').waitFor();
    await page.getByRole('heading', { name: PROFILE }).waitFor();
    // Polled because the heading can be there while the page still shows the name from before the
    // reload.
    await expect.poll(() => profileValue(page, 'اسم الأب')).toBe('محمود');
    expect(
      e2e.standin.requests.filter(
        (r) => r.method === 'PUT' && r.path === '/update_new_person_by_token',
      ),
    ).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('answers the open account comment from its banner, and the banners count one fewer', async () => {
    const { page, screenshot, errors } = await openHome();
    // The snack bars are alerts too.
    const banner = page.getByRole('alert').filter({ hasText: 'إجراء مطلوب' });
    await expect.poll(() => banner.textContent()).toContain('2 تنبيهات بانتظار ردك');
    // The number in the banner and the number of articles have to agree, before the answer (2 and
    // 2) and after it (1 and 1).
    await expect.poll(() => page.getByRole('article').count()).toBe(2);
    await screenshot('comment-banners');

    await page.getByRole('button', { name: 'الرد وتحديث البيانات' }).click();
    await page.getByRole('heading', { name: 'الرد على الملاحظة' }).waitFor();
    await page.getByText('ملاحظة على الحساب').waitFor();
    // toLastStep only presses the next button, so the answer is sent without any field being
    // edited.
    await toLastStep(page);
    await page.getByRole('button', { name: 'إرسال الرد' }).click();

    await page.getByText('تم إرسال الرد بنجاح').waitFor();
    await page.getByRole('heading', { name: HOME }).waitFor();
    // Going from 2 to 1 also changes the noun from 'تنبيهات' to 'تنبيه', so this checks the
    // singular wording along with the count.
    await expect.poll(() => banner.textContent()).toContain('1 تنبيه بانتظار ردك');
    await expect.poll(() => page.getByRole('article').count()).toBe(1);
    // No first() is needed, since the poll above has left a single article. The comment that
    // remains is the one on the order, which the next test opens.
    expect(await page.getByRole('article').getAttribute('aria-label')).toBe(
      'تعليق على الطلب — يلزم الرد',
    );
    expect(errors).toEqual([]);
  });

  it('opens the order comment’s banner on that order’s answer', async () => {
    const { page, errors } = await openHome();
    await page.getByRole('button', { name: 'الرد على الطلب' }).click();
    await page.getByRole('heading', { name: 'الرد على الطلب' }).waitFor();
    await page.getByRole('button', { name: 'إرسال الرد' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('changes the password; after a logout the new one logs in and the old one no longer does', async () => {
    const { page, errors } = await openHome();
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    await page.getByRole('heading', { name: 'تغيير كلمة المرور' }).waitFor();
    await page.getByLabel('كلمة المرور', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('تأكيد كلمة المرور').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'تحديث كلمة المرور' }).click();
    await page.getByText('تم تحديث كلمة المرور بنجاح').waitFor();
    await page.getByRole('heading', { name: HOME }).waitFor();

    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page
      .getByRole('dialog', { name: 'تسجيل الخروج' })
      .getByRole('button', { name: 'خروج' })
      .click();
    await page.getByLabel('اسم المستخدم').waitFor();

    // The old password has to be tried first, because a successful login would take the form away.
    // Waiting for the refusal message keeps the two attempts apart.
    await logIn(page, e2e.standin.demo.password);
    await page.getByText('اسم المستخدم أو كلمة المرور غير صحيحة.').waitFor();
    await logIn(page, NEW_PASSWORD);
    await page.getByRole('heading', { name: HOME }).waitFor();
    // The refused login shows up among the page's errors as a 401; it is expected here, and
    // anything else still fails the test.
    expect(errors.filter((e) => !e.includes('401'))).toEqual([]);
  });
});
