import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMotionPreference } from '../../platform/browser/browser_motion_preference';
import { MemoryMotionPreference } from '../../platform/memory/memory_motion_preference';
import { animationsEnabled, installMotionPreference, useAnimationsEnabled } from './animations_enabled';

function Probe() {
  return <span data-testid="probe">{useAnimationsEnabled() ? 'on' : 'off'}</span>;
}

afterEach(() => {
  installMotionPreference(browserMotionPreference);
  vi.unstubAllGlobals();
});

describe('animationsEnabled', () => {
  it('follows the platform setting, and redraws when it changes', () => {
    const preference = new MemoryMotionPreference(false);
    installMotionPreference(preference);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('on');
    expect(animationsEnabled()).toBe(true);

    act(() => preference.set(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('off');
    expect(animationsEnabled()).toBe(false);
  });

  it('reads the reduced-motion media query in the browser', () => {
    const listeners: Array<() => void> = [];
    const list = { matches: true, addEventListener: (_: string, l: () => void) => listeners.push(l), removeEventListener: vi.fn() };
    const matchMedia = vi.fn(() => list);
    vi.stubGlobal('matchMedia', matchMedia);

    expect(animationsEnabled()).toBe(false);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    render(<Probe />);
    act(() => {
      list.matches = false;
      for (const l of listeners) l();
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('on');
  });

  it('keeps animations on where the browser cannot tell', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(animationsEnabled()).toBe(true);
  });
});
