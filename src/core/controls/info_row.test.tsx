/*
 * Renders rows in the framed and the plain look and compares their texts and computed styles.
 * Values are reached through their labels, so each label must be unique among the rows on the page
 * at that moment.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoRow } from './info_row';
import { renderWithProviders } from '../../testing/test_wrapper';

/**
 * Written out here instead of taken from the theme, so a changed text colour in the theme makes
 * these tests fail.
 */
const pale = 'rgba(0, 0, 0, 0.38)';
const dark = 'rgba(0, 0, 0, 0.87)';

/** The element that shows the value, found next to its label. */
function valueOf(label: string): HTMLElement {
  // Both looks place the value's box directly after the label's, which lets one lookup serve both.
  const value = screen.getByText(label).nextElementSibling;
  if (!(value instanceof HTMLElement)) throw new Error('no value');
  return value;
}

describe('InfoRow', () => {
  it.each([
    ['blank', '   ', '—', pale],
    ['empty', '', '—', pale],
    ['the dash', '—', '—', pale],
    ['the dash with spaces', ' — ', '—', pale],
    ['a value with spaces around it', ' 12 ', ' 12 ', dark],
    ['a dash inside a value', '—1', '—1', dark],
  ])('%s', (_, value, shown, colour) => {
    // The rule for empty values is applied before the look is chosen, so both looks must give the
    // same text and colour.
    for (const plain of [false, true]) {
      const { unmount } = renderWithProviders(
        <InfoRow label="الاسم" value={value} plain={plain} />,
      );
      const element = valueOf('الاسم');
      // Compared exactly, because `toHaveTextContent` would normalise the white space and miss
      // that ' 12 ' keeps its spaces.
      expect(element.textContent).toBe(shown);
      expect(getComputedStyle(element).color).toBe(colour);
      // Without this the second pass would find two equal labels, and `getByText` throws on more
      // than one match.
      unmount();
    }
  });

  it('a highlighted row is tinted with the primary colour and has a bold value', () => {
    renderWithProviders(
      <>
        <InfoRow label="الاسم الكامل" value="سارة" highlight />
        <InfoRow label="المدينة" value="دمشق" />
      </>,
    );
    expect(getComputedStyle(valueOf('الاسم الكامل')).fontWeight).toBe('700');
    expect(getComputedStyle(screen.getByText('الاسم الكامل')).color).toBe('rgb(15, 96, 97)');
    expect(getComputedStyle(valueOf('المدينة')).fontWeight).toBe('600');
    expect(getComputedStyle(screen.getByText('المدينة')).color).toBe('rgba(0, 0, 0, 0.45)');
  });

  it('the plain look ignores the highlight', () => {
    renderWithProviders(
      <>
        <InfoRow label="أ" value="1" plain highlight />
        <InfoRow label="ب" value="1" plain />
      </>,
    );
    const look = (label: string) => {
      const style = getComputedStyle(screen.getByText(label));
      // In the plain look the label's parent is the row itself, where a highlight's background and
      // border would show.
      const row = getComputedStyle(screen.getByText(label).parentElement as HTMLElement);
      return [style.color, style.fontSize, row.backgroundColor, row.borderTopWidth];
    };
    expect(look('أ')).toEqual(look('ب'));
    // The plain label size, against 11.5px in the framed look; it confirms that the plain look was
    // the one compared.
    expect(look('أ')[1]).toBe('12.5px');
  });

  it('cuts long texts after 2 lines in the framed look; the plain look wraps freely', () => {
    const { unmount } = renderWithProviders(<InfoRow label="ملاحظة" value="نص طويل" />);
    expect(screen.getByText('ملاحظة')).toHaveStyle({ WebkitLineClamp: '2' });
    expect(valueOf('ملاحظة')).toHaveStyle({ WebkitLineClamp: '2' });
    unmount();
    renderWithProviders(<InfoRow label="ملاحظة" value="نص طويل" plain />);
    expect(getComputedStyle(valueOf('ملاحظة')).getPropertyValue('-webkit-line-clamp')).toBe('');
  });
});
