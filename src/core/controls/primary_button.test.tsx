/*
 * Exercises the button through the rendered DOM: its fill, gradient angle, shadow, disabled and
 * loading behaviour, focus handling and resting scale. Styles are read as computed values, so
 * expected plain colours are written as rgb().
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton, type PrimaryButtonProps } from './primary_button';
import { fakeElementSizes, renderWithProviders } from '../../testing/test_wrapper';

/**
 * The angle is left open because it depends on the measured box; a separate test pins it down.
 */
const gradient = { image: /^linear-gradient\([\d.]+deg, #054239, #0C6669\)$/ };
const plain = (colour: string) => ({ colour });

/**
 * Renders and returns the button in one step; leaving out `onPressed` gives a disabled one.
 */
function button(props: Partial<PrimaryButtonProps> = {}) {
  renderWithProviders(<PrimaryButton label="إرسال" {...props} />);
  return screen.getByRole('button', { name: 'إرسال' });
}

describe('PrimaryButton', () => {
  // The gradient survives being disabled, while another colour turns grey, rgb(224, 224, 224).
  it.each([
    ['no colour, enabled', undefined, true, gradient],
    ['no colour, disabled', undefined, false, gradient],
    ['the theme primary', '#054239', true, gradient],
    ['the theme primary in lower case', '#054239'.toLowerCase(), false, gradient],
    ['another colour', '#B71C1C', true, plain('rgb(183, 28, 28)')],
    ['another colour, disabled', '#B71C1C', false, plain('rgb(224, 224, 224)')],
  ])('fill with %s', (_, backgroundColor, enabled, fill) => {
    const style = getComputedStyle(
      button({ backgroundColor, onPressed: enabled ? () => {} : undefined }),
    );
    // The `in` test tells the two expectation shapes apart, for TypeScript as well as at run time.
    if ('image' in fill) expect(style.backgroundImage).toMatch(fill.image);
    else expect(style.backgroundColor).toBe(fill.colour);
  });

  it('runs its gradient from the top-left corner to the bottom-right one', () => {
    // The corner-to-corner direction of a 300 × 48 box, as a screen angle.
    fakeElementSizes(() => ({ width: 300, height: 48 }));
    // The sizes are faked before this render so that the button can measure them. The arctangent
    // of 300 / 48 is about 80.91 degrees, and 180 minus that gives 99.09.
    const style = getComputedStyle(button({ onPressed: () => {} }));
    expect(style.backgroundImage).toMatch(/^linear-gradient\(99\.09deg,/);
  });

  it('without an action is disabled, flat and does nothing on a tap', () => {
    // The action it had before is the one a tap could still run.
    const onPressed = vi.fn();
    const { rerender } = renderWithProviders(<PrimaryButton label="إرسال" onPressed={onPressed} />);
    // Same mounted button, now without its action, so a handler left over from the first render
    // would show up.
    rerender(<PrimaryButton label="إرسال" />);
    const element = screen.getByRole('button', { name: 'إرسال' });
    expect(element).toBeDisabled();
    fireEvent.click(element);
    expect(onPressed).not.toHaveBeenCalled();
    expect(getComputedStyle(element).boxShadow).toBe('none');
  });

  it('casts its elevation 4 shadow in the theme primary at 30 % alpha', () => {
    const shadow = getComputedStyle(button({ onPressed: () => {} })).boxShadow;
    // The hex colour #054239 is 5, 66, 57 in decimal. Blanks are stripped so that the spacing of
    // the computed value does not matter.
    const colours = [...shadow.matchAll(/rgba\(([^)]*)\)/g)].map((m) => m[1]?.replace(/\s/g, ''));
    // Material's three layers at 20 %, 14 % and 12 %, each taken at 30 %.
    expect(colours).toEqual(['5,66,57,0.06', '5,66,57,0.042', '5,66,57,0.036']);
  });

  it('removes the keyboard focus before it runs its action', () => {
    // Stays null unless the action runs, so the later null check proves that it did.
    let focusedDuringAction: Element | null = null;
    renderWithProviders(
      <>
        <input aria-label="الاسم" />
        <PrimaryButton
          label="إرسال"
          onPressed={() => (focusedDuringAction = document.activeElement)}
        />
      </>,
    );
    const field = screen.getByLabelText('الاسم');
    field.focus();
    // `fireEvent.click` does not move the focus by itself, so the loss of focus must come from the
    // button's own handler.
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(focusedDuringAction).not.toBeNull();
    expect(focusedDuringAction).not.toBe(field);
    expect(document.activeElement).not.toBe(field);
  });

  it('does nothing on a tap while loading', () => {
    const onPressed = vi.fn();
    const element = button({ onPressed, loading: true });
    fireEvent.click(element);
    expect(onPressed).not.toHaveBeenCalled();
    // A loading button reports itself as busy instead of being disabled.
    expect(element).toHaveAttribute('aria-busy', 'true');
  });

  it('runs its action once per tap', () => {
    const onPressed = vi.fn();
    fireEvent.click(button({ onPressed }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('settles at 94 % at once when animations are off', () => {
    // With reduced motion there is no transition to wait for, so the final scale can be read right
    // after rendering.
    renderWithProviders(<PrimaryButton label="إرسال" onPressed={() => {}} />, {
      reducedMotion: true,
    });
    // The scale sits on the animated wrapper around the button, hence the parent element.
    const wrapper = screen.getByRole('button', { name: 'إرسال' }).parentElement;
    expect(wrapper?.style.transform).toBe('scale(0.94)');
  });
});
