/*
 * Renders the wizard's bottom bar and its step header on their own and checks what each shows for
 * a given step. For the bar, the step decides the labels and whether there is a main button at
 * all, while the submit status and mainEnabled decide whether the buttons can be pressed. The
 * callbacks are empty because no test here presses anything.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../core/state/request_status';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { OrderStepHeader } from './order_step_header';
import { OrderWizardBottomBar } from './order_wizard_bottom_bar';

const HINT = 'اختر من القائمة للمتابعة';

describe('OrderWizardBottomBar', () => {
  // step, back label, main button label (none: the hint)
  const cases: [number, string, string | null][] = [
    [0, 'خروج', null],
    [1, 'رجوع', null],
    [2, 'رجوع', null],
    [3, 'رجوع', 'التالي'],
    [4, 'رجوع', 'مراجعة الطلب'],
    [5, 'رجوع', 'تأكيد وإرسال الطلب'],
  ];

  // mainEnabled is true in each row, so a missing main button at steps 0 to 2 follows from the
  // step alone.
  it.each(cases)('step %i: %s and %s', (step, back, main) => {
    renderWithProviders(
      <OrderWizardBottomBar
        step={step}
        submitStatus={RequestStatus.init}
        mainEnabled
        onBack={() => {}}
        onMain={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: back })).toBeEnabled();
    if (main === null) {
      expect(screen.getByText(HINT)).toBeInTheDocument();
      // The one button left is the back button: the main one is absent, not merely disabled, and
      // the hint takes its place.
      expect(screen.getAllByRole('button')).toHaveLength(1);
    } else {
      expect(screen.getByRole('button', { name: main })).toBeEnabled();
      expect(screen.queryByText(HINT)).toBeNull();
    }
  });

  // Uses the last step, where the main button sends the order. Blocking both buttons keeps the
  // user from sending twice or leaving midway.
  it('while the order is sent, disables both buttons and shows a loader for the label', () => {
    renderWithProviders(
      <OrderWizardBottomBar
        step={5}
        submitStatus={RequestStatus.loading}
        mainEnabled
        onBack={() => {}}
        onMain={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeDisabled();
    // Found by its label although its text is empty, so the button needs an accessible name that
    // does not come from its visible content.
    const main = screen.getByRole('button', { name: 'تأكيد وإرسال الطلب' });
    expect(main).toBeDisabled();
    expect(main.textContent).toBe('');
  });

  // The button must still be present: getByRole throws if it is replaced by the hint, as happens
  // at the earlier steps.
  it('keeps a main button whose conditions are not met disabled', () => {
    renderWithProviders(
      <OrderWizardBottomBar
        step={3}
        submitStatus={RequestStatus.init}
        mainEnabled={false}
        onBack={() => {}}
        onMain={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'التالي' })).toBeDisabled();
  });
});

describe('OrderStepHeader', () => {
  // Zero-based step, the full line of text, and the number of coloured segments, which is the step
  // plus one.
  const cases: [number, string, number][] = [
    [0, 'الخطوة 1 من 6: المحافظة', 1],
    [2, 'الخطوة 3 من 6: السنة', 3],
    [5, 'الخطوة 6 من 6: مراجعة الطلب', 6],
  ];

  it.each(cases)('step %i reads "%s" with %i segments done', (step, line, done) => {
    renderWithProviders(<OrderStepHeader step={step} />);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getAllByTestId('segment-done')).toHaveLength(done);
    // Uses queryAll because the last step leaves no segment ahead, and getAll would throw on an
    // empty result. Together with the line above, this fixes the total at six.
    expect(screen.queryAllByTestId('segment-ahead')).toHaveLength(6 - done);
  });
});
