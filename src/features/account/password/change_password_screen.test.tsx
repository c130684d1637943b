/*
 * Mounts the change-password page on a fixture bloc and checks both directions: which events
 * typing and submitting send, and how the page reacts to the statuses a test sets by hand. Opening
 * the page sends PasswordChangeReset, so a list with just that name means that nothing was
 * submitted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../core/state/request_status';
import type { PasswordChangeRequested } from '../account_events';
import { mountAccountPage } from '../../../testing/account_page_fixture';
import { ChangePasswordScreen } from './change_password_screen';

/**
 * A string label must match in full, so this doesn't also find the confirmation field, whose label
 * contains the same words.
 */
const newPasswordField = () => screen.getByLabelText('كلمة المرور');
const confirmationField = () => screen.getByLabelText('تأكيد كلمة المرور');
/**
 * Sets the whole value in one event; a second call replaces the text and doesn't add to it.
 */
const type = (field: HTMLElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });
/**
 * Looks for the idle label, so it throws while a change is running and the button reads
 * differently.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'تحديث كلمة المرور' }));

function open(state = {}) {
  return mountAccountPage(<ChangePasswordScreen />, { state });
}

describe('ChangePasswordScreen', () => {
  it('starts from a clean status: a failure left from before shows nothing', async () => {
    const { bloc, settle } = open({
      passwordChangeStatus: RequestStatus.failed,
      errorMessage: 'فشل سابق',
    });
    // Gives a message for the old failure time to appear before its absence is checked.
    await settle(100);
    expect(bloc.sentNames).toEqual(['PasswordChangeReset']);
    expect(screen.queryByText('فشل سابق')).toBeNull();
  });

  it('sends the new password exactly as typed, blanks included', () => {
    const { bloc } = open();
    // Eight characters, the last one a blank; a trimmed password would arrive with seven and fail
    // the comparison below.
    type(newPasswordField(), 'Abcde1! ');
    type(confirmationField(), 'Abcde1! ');
    submit();
    // The last event, because the reset sent at opening comes before it.
    const sent = bloc.sent.at(-1) as PasswordChangeRequested;
    expect(sent.constructor.name).toBe('PasswordChangeRequested');
    expect(sent.change.toJson()).toEqual({ new_password_p: 'Abcde1! ' });
  });

  it('sends nothing while a field is invalid, and checks the confirmation against the password as it reads then', () => {
    const { bloc } = open();
    submit();
    expect(screen.getByText('كلمة المرور مطلوبة')).toBeInTheDocument();
    expect(screen.getByText('تأكيد كلمة المرور مطلوب')).toBeInTheDocument();
    type(newPasswordField(), 'Abcdef1!');
    type(confirmationField(), 'Abcdef1!');
    // Changed after the confirmation was typed, so the pair is now Abcdef2! against Abcdef1!. A
    // check that remembered the earlier password would still find them equal.
    type(newPasswordField(), 'Abcdef2!');
    submit();
    expect(screen.getByText('كلمتا المرور غير متطابقتين')).toBeInTheDocument();
    // Two submits were made, yet only the event from opening is there.
    expect(bloc.sentNames).toEqual(['PasswordChangeReset']);
  });

  it('while the change runs, disables both fields and the button, which reads "جاري التحديث..."', () => {
    const { bloc } = open();
    bloc.set({ passwordChangeStatus: RequestStatus.loading });
    expect(newPasswordField()).toBeDisabled();
    expect(confirmationField()).toBeDisabled();
    const button = screen.getByRole('button', { name: 'جاري التحديث...' });
    // Clicking during the change must not send a second request.
    fireEvent.click(button);
    expect(bloc.sentNames).toEqual(['PasswordChangeReset']);
  });

  it('closes with true after a success, its snack bar shown below', async () => {
    const { bloc, result, settle } = open();
    bloc.set({ passwordChangeStatus: RequestStatus.loading });
    // Success follows loading, the order in which a change runs.
    bloc.set({ passwordChangeStatus: RequestStatus.success });
    await settle();
    // The result is the promise of the opened page; true tells its opener that the password was
    // changed.
    await expect(result).resolves.toBe(true);
    expect(screen.getByText('below')).toBeInTheDocument();
    expect(screen.getByText('تم تحديث كلمة المرور بنجاح')).toBeInTheDocument();
  });

  // A message from the server is shown unchanged; an empty one is replaced by a general text, so
  // the failure is never silent.
  it.each([
    ['the server’s message', 'الجلسة منتهية', 'الجلسة منتهية'],
    ['no message', '', 'حدث خطأ غير متوقع'],
  ])('stays open with the typed values after a failure, telling %s', async (_, message, shown) => {
    const { bloc, settle } = open();
    type(newPasswordField(), 'Abcdef1!');
    bloc.set({ passwordChangeStatus: RequestStatus.loading });
    bloc.set({ passwordChangeStatus: RequestStatus.failed, errorMessage: message });
    await settle(100);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(newPasswordField()).toHaveValue('Abcdef1!');
    // The idle label is back, so the kept values can be submitted again.
    expect(screen.getByRole('button', { name: 'تحديث كلمة المرور' })).toBeInTheDocument();
  });
});
