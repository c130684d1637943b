/*
 * Counts the runs of the action across redraws, StrictMode's doubled effects and a new insertion.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadOnInit } from './load_on_init';

describe('LoadOnInit', () => {
  it('runs its action once however often it is redrawn, even with another action', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <LoadOnInit onInit={first}>محتوى</LoadOnInit>
      </StrictMode>,
    );
    for (let i = 0; i < 5; i++) {
      rerender(
        <StrictMode>
          <LoadOnInit onInit={later}>{`محتوى ${i}`}</LoadOnInit>
        </StrictMode>,
      );
    }
    // StrictMode runs the effect twice on mounting, so a single call shows that the guard works.
    // `later` stays unused because the action is kept from the first render.
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.getByText('محتوى 4')).toBeInTheDocument();
  });

  it('runs again when removed and inserted anew', () => {
    const onInit = vi.fn();
    const { rerender } = render(<LoadOnInit onInit={onInit}>محتوى</LoadOnInit>);
    // The empty fragment unmounts the component and its guard with it, so the next insertion
    // starts afresh.
    rerender(<></>);
    rerender(<LoadOnInit onInit={onInit}>محتوى</LoadOnInit>);
    expect(onInit).toHaveBeenCalledTimes(2);
  });
});
