/*
 * Checks the loader's box size and dot colours through computed styles.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MorvestaLoader, MorvestaLoaderSize } from './morvesta_loader';
import { renderWithProviders } from '../../testing/test_wrapper';

describe('MorvestaLoader', () => {
  // The first three rows give the unscaled edges at a width of 390. The last doubles the width to
  // 780, and the medium edge doubles with it, from 32 to 64 pixels.
  it.each([
    [MorvestaLoaderSize.small, 390, '22px'],
    [MorvestaLoaderSize.medium, 390, '32px'],
    [MorvestaLoaderSize.large, 390, '44px'],
    [MorvestaLoaderSize.medium, 780, '64px'],
  ])('%s on a %i-wide screen is a box of %s', (size, width, edge) => {
    renderWithProviders(<MorvestaLoader size={size} />, { width });
    const box = getComputedStyle(screen.getByRole('progressbar'));
    expect(box.width).toBe(edge);
    expect(box.height).toBe(edge);
  });

  it('paints its dots in the brand primary unless given a colour', () => {
    renderWithProviders(
      <>
        <MorvestaLoader size="small" />
        <MorvestaLoader size="small" color="#FFFFFF" />
      </>,
    );
    const colours = screen
      .getAllByTestId('loader-dot')
      .map((dot) => getComputedStyle(dot).backgroundColor);
    // Dots are found in document order, so the first three belong to the loader without a colour
    // and the last three to the white one.
    expect(colours).toEqual([
      ...Array(3).fill('rgb(15, 96, 97)'),
      ...Array(3).fill('rgb(255, 255, 255)'),
    ]);
  });
});
