/*
 * Mounts screens that listen through useStatusChange and records the calls of their callbacks.
 * Events come from an effect of the screen, from the test, and once after unmounting, which covers
 * the whole life of the subscription.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { LoadBloc, NoteSet, StatusSet, type LoadState } from '../../testing/load_bloc_fixture';
import { useStatusChange } from './use_status_change';

describe('useStatusChange', () => {
  it('reacts once per change of the chosen status, with the states on both sides, and never to other changes', () => {
    const bloc = new LoadBloc();
    const seen: string[] = [];
    function Screen() {
      useStatusChange(
        bloc,
        (s: LoadState) => s.status,
        (prev, next) => seen.push(`${prev.status}>${next.status}`),
      );
      // The screen's first event is added after it has started listening.
      useEffect(() => void bloc.add(new StatusSet('loading')), []);
      return null;
    }
    const { unmount } = render(<Screen />);
    // Only `failed` differs from the status before it; the notes and the repeated loading leave
    // the status as it was.
    act(() => {
      void bloc.add(new NoteSet('a'));
      void bloc.add(new StatusSet('loading'));
      void bloc.add(new StatusSet('failed'));
      void bloc.add(new NoteSet('b'));
    });
    unmount();
    // Unmounting has ended the subscription, so this change is not recorded.
    void bloc.add(new StatusSet('success'));
    expect(seen).toEqual(['init>loading', 'loading>failed']);
  });

  it('calls the newest callback the screen rendered with', () => {
    const bloc = new LoadBloc();
    const calls: string[] = [];
    function Screen({ label }: { label: string }) {
      useStatusChange(
        bloc,
        (s: LoadState) => s.status,
        () => calls.push(label),
      );
      return null;
    }
    const { rerender } = render(<Screen label="first" />);
    // The container is the same, so the subscription stays; the new callback reaches it through
    // the ref updated after this render.
    rerender(<Screen label="second" />);
    act(() => void bloc.add(new StatusSet('success')));
    expect(calls).toEqual(['second']);
  });
});
