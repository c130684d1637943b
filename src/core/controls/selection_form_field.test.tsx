/*
 * Exercises the selection field through a real form and key, finding it by its accessible name,
 * which comes from the label rather than from the text it shows. The cases follow one path: a
 * value is shown or replaced by the placeholder, a tap awaits the given action, and only then does
 * the validator's message appear. Each test mounts its own form, so no value or error carries over
 * between them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/test_wrapper';
import { FieldKey } from '../forms/field_key';
import { FormHandle } from '../forms/form_handle';
import { FormScope } from '../forms/form_scope';
import { SelectionFormField, type SelectionFormFieldProps } from './selection_form_field';

function mount(props: Partial<SelectionFormFieldProps> = {}) {
  const form = new FormHandle();
  // Without a key or action from the caller, a fresh key and an async mock are used, and both are
  // returned so that a test can inspect them.
  const fieldKey = props.fieldKey ?? new FieldKey<string | undefined>();
  const onTap = props.onTap ?? vi.fn(async () => {});
  renderWithProviders(
    <FormScope form={form}>
      <SelectionFormField
        placeholder="اضغط لاختيار العنوان"
        icon={PlaceOutlined}
        label="العنوان"
        fieldKey={fieldKey}
        {...props}
        onTap={onTap}
      />
    </FormScope>,
  );
  return { form, fieldKey, onTap, field: screen.getByRole('button', { name: 'العنوان' }) };
}

describe('SelectionFormField', () => {
  it('shows the placeholder and the drop-down arrow for a value of spaces, and fails as required only when validated', () => {
    const { form, field } = mount({ valueText: '   ' });
    expect(field).toHaveTextContent('اضغط لاختيار العنوان');
    expect(screen.getByTestId('drop-down-icon')).toBeInTheDocument();
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
    // `void` drops the result of `validate`, so the callback returns nothing and `act` runs
    // synchronously.
    act(() => void form.validate());
    expect(screen.getByText('هذا الحقل مطلوب')).toBeInTheDocument();
  });

  it('validates once its tap action has finished, with the value the action set through the key', async () => {
    const user = userEvent.setup();
    const fieldKey = new FieldKey<string | undefined>();
    // The action pauses once before it sets the value, which gives a field that validated too
    // early the chance to show its required message.
    const onTap = vi.fn(async () => {
      await Promise.resolve();
      expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
      fieldKey.didChange('دمشق › المزة');
    });
    mount({ onTap, fieldKey });
    await user.click(screen.getByRole('button', { name: 'العنوان' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'العنوان' })).toHaveTextContent('دمشق › المزة');
    expect(screen.getByTestId('edit-icon')).toBeInTheDocument();
    expect([fieldKey.value, fieldKey.hasError]).toEqual(['دمشق › المزة', false]);
  });

  it('shows the form’s own rule after a tap that left an unacceptable value', async () => {
    const user = userEvent.setup();
    mount({
      validator: (v) =>
        v?.startsWith('دمشق') ? undefined : 'يرجى اختيار العنوان التفصيلي بشكل صحيح',
      valueText: 'حلب',
    });
    await user.click(screen.getByRole('button', { name: 'العنوان' }));
    expect(screen.getByText('يرجى اختيار العنوان التفصيلي بشكل صحيح')).toBeInTheDocument();
  });

  it('does nothing on a tap when disabled', async () => {
    // A disabled MUI button has `pointer-events: none`, on which user-event would throw; with the
    // check off, the click is attempted.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { onTap, field } = mount({ enabled: false });
    await user.click(field);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
  });
});
