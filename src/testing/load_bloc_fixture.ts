import { Bloc } from '../core/state/bloc';

export type Status = 'init' | 'loading' | 'success' | 'failed';

export interface LoadState {
  status: Status;
  items: readonly string[];
  note: string;
}

export class StatusSet {
  constructor(readonly status: Status) {}
}
export class NoteSet {
  constructor(readonly note: string) {}
}

/** A small container for the hook tests: one operation's status, its list and an unrelated note. */
export class LoadBloc extends Bloc<StatusSet | NoteSet, LoadState> {
  constructor() {
    super({ status: 'init', items: [], note: '' });
    this.on(StatusSet, (e, emit) => emit((s) => ({ ...s, status: e.status })));
    this.on(NoteSet, (e, emit) => emit((s) => ({ ...s, note: e.note })));
  }
}
