/*
 * Checks the computed styles of the two boxes that frame a screen's content: the outer one sets
 * padding and alignment, the inner one caps the width. Each test finds them by walking up from the
 * rendered text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentContainer } from './content_container';
import { renderWithProviders } from '../../testing/test_wrapper';

/**
 * Relies on the content being a direct child of the inner box; another wrapper in between would
 * shift both results by one level.
 */
function frame(element: HTMLElement) {
  const inner = element.parentElement;
  const outer = inner?.parentElement;
  if (!inner || !outer) throw new Error('no frame');
  return { inner: getComputedStyle(inner), outer: getComputedStyle(outer) };
}

describe('ContentContainer', () => {
  it('puts its content at the top centre, 16 from the sides, no wider than the screen', () => {
    renderWithProviders(
      <ContentContainer padding={{ top: 8, bottom: 16 }}>
        <p>محتوى</p>
      </ContentContainer>,
      { width: 600 },
    );
    const { inner, outer } = frame(screen.getByText('محتوى'));
    // The outer box is a flex column, so `justifyContent` is the vertical placement and
    // `alignItems` the horizontal one.
    expect(outer.justifyContent).toBe('flex-start');
    expect(outer.alignItems).toBe('center');
    expect([outer.paddingTop, outer.paddingBottom, outer.paddingLeft, outer.paddingRight]).toEqual([
      '8px',
      '16px',
      '16px',
      '16px',
    ]);
    expect(inner.maxWidth).toBe('600px');
  });

  it('follows the alignment it is given', () => {
    renderWithProviders(
      <ContentContainer alignment="center">
        <p>محتوى</p>
      </ContentContainer>,
    );
    const { outer } = frame(screen.getByText('محتوى'));
    expect([outer.justifyContent, outer.alignItems]).toEqual(['center', 'center']);
  });
});
