/*
 * Checks that useAnimationsEnabled reads the preference given by the provider and redraws its
 * caller when that preference changes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryMotionPreference } from '../../platform/memory/memory_motion_preference';
import { MotionPreferenceProvider, useAnimationsEnabled } from './animations_enabled';

function Probe() {
  return <span data-testid="probe">{useAnimationsEnabled() ? 'on' : 'off'}</span>;
}

describe('useAnimationsEnabled', () => {
  it('follows the platform setting, and redraws when it changes', () => {
    // The value tells whether motion is reduced, the opposite of what the hook returns: false here
    // shows as `on`, and true below as `off`.
    const preference = new MemoryMotionPreference(false);
    render(
      <MotionPreferenceProvider preference={preference}>
        <Probe />
      </MotionPreferenceProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('on');

    act(() => preference.set(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('off');
  });
});
