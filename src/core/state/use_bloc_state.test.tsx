/*
 * Renders small components over a LoadBloc and checks what useBlocState shows and when it causes a
 * redraw. Events are added inside `act`, so React has applied the resulting renders before the
 * next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadBloc, NoteSet, StatusSet, type LoadState } from '../../testing/load_bloc_fixture';
import { useBlocState } from './use_bloc_state';

describe('useBlocState', () => {
  it('redraws with the whole state on every change', () => {
    const bloc = new LoadBloc();
    function View() {
      const state = useBlocState(bloc);
      return <p>{`${state.status} ${state.note}`}</p>;
    }
    render(<View />);
    act(() => void bloc.add(new StatusSet('loading')));
    act(() => void bloc.add(new NoteSet('n')));
    expect(screen.getByText('loading n')).toBeInTheDocument();
  });

  it('with a selector, redraws only when the selected part changes', () => {
    const bloc = new LoadBloc();
    let renders = 0;
    function Status() {
      renders++;
      const status = useBlocState(bloc, (s: LoadState) => s.status);
      return <p>{status}</p>;
    }
    render(<Status />);
    // A baseline taken after mounting, so the test does not depend on how many renders mounting
    // takes.
    const before = renders;
    // The container's state changes, but the selected status stays the same value, so React skips
    // the render.
    act(() => void bloc.add(new NoteSet('unrelated')));
    expect(renders).toBe(before);
    act(() => void bloc.add(new StatusSet('success')));
    expect(screen.getByText('success')).toBeInTheDocument();
    expect(renders).toBe(before + 1);
  });
});
