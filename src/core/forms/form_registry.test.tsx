/*
 * Renders small fields and inputs and drives them from outside, through a form handle, a field
 * key, a focus handle or the notifier that holds the value. The assertions follow two paths: a
 * message stored on the field and drawn after a redraw, and the same message read straight from
 * the key. Changes run inside `act` so that React has redrawn before the next check. The last
 * block tests the scroll arithmetic against elements with made-up sizes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FieldKey } from './field_key';
import { FocusHandle } from './focus_handle';
import { FormHandle } from './form_handle';
import { FormScope } from './form_scope';
import { scrollToReveal } from './scroll_to_reveal';
import { useFormField } from './use_form_field';
import { useObservable } from './use_observable';
import { ValueNotifier } from './value_notifier';

function Field({
  notifier,
  fieldKey,
  onChange = false,
}: {
  notifier: ValueNotifier<string>;
  fieldKey?: FieldKey<string>;
  onChange?: boolean;
}) {
  const value = useObservable(notifier);
  const field = useFormField({
    notifier,
    fieldKey,
    // The message says whether the field has a key, so two empty fields in one form can be told
    // apart on screen.
    validator: (v) => (v === '' ? `empty ${fieldKey ? 'keyed' : 'plain'}` : undefined),
    validateOnUserChange: onChange,
  });
  return (
    <div ref={field.ref}>
      <span>{value}</span>
      {field.errorText && <em>{field.errorText}</em>}
    </div>
  );
}

describe('the form registry', () => {
  it('validates every field of a built form, so each shows its message, and answers false unless built', () => {
    const form = new FormHandle();
    expect(form.validate()).toBe(false);
    const keyed = new FieldKey<string>();
    render(
      <FormScope form={form}>
        <Field notifier={new ValueNotifier('')} />
        <Field notifier={new ValueNotifier('')} fieldKey={keyed} />
      </FormScope>,
    );
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('empty plain')).toBeInTheDocument();
    expect(screen.getByText('empty keyed')).toBeInTheDocument();
    // The key answers at once, before anything redraws.
    expect([keyed.hasError, keyed.errorText, keyed.isBuilt, keyed.element?.tagName]).toEqual([
      true,
      'empty keyed',
      true,
      'DIV',
    ]);
    // Setting a value through the key is not a user change and this field does not validate on
    // changes, so the old message stays until `validate` runs again.
    act(() => keyed.setValue('x'));
    expect(keyed.hasError).toBe(true);
    act(() => void keyed.validate());
    expect(keyed.hasError).toBe(false);
  });

  it('revalidates a field that validates on user changes after its first change, on every later change', () => {
    const notifier = new ValueNotifier('a');
    const key = new FieldKey<string>();
    render(<Field notifier={notifier} fieldKey={key} onChange />);
    act(() => {
      // The notifier does call the field here, but no user change has happened yet, so the empty
      // value is not checked.
      notifier.value = '';
    });
    expect(key.hasError).toBe(false);
    // The value is already empty, so the notifier tells nobody; the error comes from the check
    // that `didChange` makes itself after marking the field as changed by the user.
    act(() => key.didChange(''));
    expect(key.hasError).toBe(true);
    act(() => {
      // From now on a plain write to the notifier is enough to recheck the field, which clears the
      // message.
      notifier.value = 'b';
    });
    expect(key.hasError).toBe(false);
  });

  it('lets a key reach its field only while the field is built', () => {
    const key = new FieldKey<string>();
    const { unmount } = render(<Field notifier={new ValueNotifier('v')} fieldKey={key} />);
    expect(key.value).toBe('v');
    unmount();
    expect([key.isBuilt, key.value, key.validate()]).toEqual([false, undefined, false]);
  });

  it('gives a focus handle the focus of the input attached to it', () => {
    const handle = new FocusHandle();
    render(<input aria-label="x" ref={(el) => (el ? handle.attach(el) : undefined)} />);
    act(() => handle.requestFocus());
    expect([handle.hasFocus, screen.getByLabelText('x') === document.activeElement]).toEqual([
      true,
      true,
    ]);
    act(() => handle.unfocus());
    expect(handle.hasFocus).toBe(false);
  });
});

describe('scrollToReveal', () => {
  // Of these numbers, the scroll reads just `top` and `height`; the others complete the rectangle
  // type.
  function box(top: number, height: number) {
    return {
      top,
      height,
      bottom: top + height,
      left: 0,
      right: 0,
      width: 0,
      x: 0,
      y: top,
      toJSON: () => ({}),
    };
  }

  // With the view at top 0, 500 high and scrolled to 100, the first row gives 100 + 900 - 54 =
  // 946. The second gives 2046, cut to the furthest offset, 2000 - 500 = 1500. The third gives
  // -254, raised to 0.
  it.each([
    // element top inside the view, element height → scroll offset reached
    [900, 50, 100 + 900 - 0.12 * (500 - 50)],
    // Near the end: clamped to the last offset.
    [2000, 50, 1500],
    // Above: clamped to the top.
    [-300, 50, 0],
  ])('brings an element at %d (%d high) to offset %d', async (top, height, offset) => {
    const container = document.createElement('div');
    const element = document.createElement('div');
    // Both sizes are read-only on a DOM element, so plain assignment would not work; own
    // properties hide the built-in ones.
    Object.defineProperties(container, {
      clientHeight: { value: 500 },
      scrollHeight: { value: 2000 },
    });
    container.scrollTop = 100;
    container.getBoundingClientRect = () => box(0, 500);
    element.getBoundingClientRect = () => box(top, height);
    await scrollToReveal(container, element, { alignment: 0.12, durationMs: 10 });
    expect(container.scrollTop).toBeCloseTo(offset);
  });
});
