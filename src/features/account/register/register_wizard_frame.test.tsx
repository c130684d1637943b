import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RegisterFormModel } from './register_form_model';
import { registerKit, renderPage } from './register_test_kit';
import { RegisterWizardFrame } from './register_wizard_frame';

function open(step: number, isBusy: boolean) {
  const kit = registerKit();
  const model = new RegisterFormModel();
  model.goToStep(step);
  const presses: string[] = [];
  const view = renderPage(
    <div style={{ position: 'absolute', inset: 0 }}>
      <RegisterWizardFrame
        model={model}
        isBusy={isBusy}
        submitLabel="إنشاء الحساب"
        busyLabel="جاري التسجيل..."
        onPrevious={() => presses.push('previous')}
        onNext={() => presses.push('next')}
      />
    </div>,
    kit,
  );
  const footer = view.container.querySelector('footer')!;
  return { kit, model, presses, footer };
}

describe('RegisterWizardFrame', () => {
  it.each([
    // step, busy → secondary, primary, the line above the buttons
    [0, false, 'إلغاء', 'التالي', 'التالي: القيد ورمز المكان'],
    [1, false, 'السابق', 'التالي', 'التالي: الدراسة والحساب'],
    [2, false, 'السابق', 'إنشاء الحساب', null],
    [0, true, 'إلغاء', 'جاري التسجيل...', 'التالي: القيد ورمز المكان'],
    [2, true, 'السابق', 'جاري التسجيل...', null],
  ])(
    'on step %d, busy %s: "%s" and "%s", line %j',
    async (step, busy, secondary, primary, line) => {
      const { footer, presses } = open(step, busy);
      const [previous, next] = within(footer).getAllByRole('button');
      expect([previous!.textContent, next!.textContent]).toEqual([secondary, primary]);
      expect(within(footer).queryByText(/^التالي: /)?.textContent ?? null).toBe(line);
      expect([previous!.hasAttribute('disabled'), next!.hasAttribute('disabled')]).toEqual([
        busy,
        busy,
      ]);
      const user = userEvent.setup();
      if (!busy) {
        await user.click(previous!);
        await user.click(next!);
      }
      expect(presses).toEqual(busy ? [] : ['previous', 'next']);
      expect(screen.getByText(new RegExp(`^الخطوة ${step + 1} من 3: `))).toBeInTheDocument();
    },
  );

  it('leads back through a done circle, scrolling to the top; the current and coming circles never react', async () => {
    const { model } = open(2, false);
    const scrollToTop = vi.spyOn(model, 'scrollToTop');
    expect(screen.queryByRole('button', { name: 'الدراسة والحساب' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'البيانات الشخصية' }));
    expect([model.currentStep.value, scrollToTop.mock.calls.length]).toEqual([0, 1]);
    expect(screen.queryByRole('button', { name: /البيانات الشخصية|القيد ورمز المكان/ })).toBeNull();
    expect(screen.getByText('الخطوة 1 من 3: البيانات الشخصية')).toBeInTheDocument();
  });

  it('while busy, dims the step, lets no touch through and offers no circle', () => {
    open(2, true);
    const step = screen.getByTestId('register-step');
    expect(getComputedStyle(step).opacity).toBe('0.6');
    expect(getComputedStyle(step).pointerEvents).toBe('none');
    expect(screen.queryByRole('button', { name: 'البيانات الشخصية' })).toBeNull();
  });

  it('jumps from the last step to an incomplete first one, shows its messages and focuses its first invalid field', async () => {
    const { model } = open(2, false);
    const scrollToTop = vi.spyOn(model, 'scrollToTop');
    act(() => void model.submissionRequest());
    expect(model.currentStep.value).toBe(0);
    expect(scrollToTop).not.toHaveBeenCalled();
    expect((await screen.findAllByText('الحقل مطلوب')).length).toBe(6);
    for (const message of [
      'تاريخ الولادة مطلوب',
      'الرجاء إدخال الرقم الوطني',
      'رقم التواصل غير صالح',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'الاسم' }));
  });

  it('validates the shown incomplete step in place and focuses its first invalid field', async () => {
    const { model } = open(0, false);
    model.nameController.value = 'سارة';
    act(() => void model.submissionRequest());
    expect(model.currentStep.value).toBe(0);
    await screen.findByText('تاريخ الولادة مطلوب');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'النسبة' }));
  });
});
