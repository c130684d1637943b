// The account container for screen tests: it records every event it is sent
// and takes the states the test sets; no use case runs behind it.

import { act } from '@testing-library/react';
import { Bloc } from '../core/state/bloc';
import type { AccountEvent } from '../features/account/account_events';
import { AccountState, type AccountFields } from '../features/account/account_state';

class StateSet {
  constructor(readonly state: AccountState) {}
}

export class FakeAccountBloc extends Bloc<object, AccountState> {
  readonly sent: AccountEvent[] = [];

  constructor(fields: Partial<AccountFields> = {}) {
    super(new AccountState(fields));
    this.on(StateSet, (event, emit) => emit(() => event.state));
  }

  override add(event: object): Promise<void> {
    if (!(event instanceof StateSet)) {
      this.sent.push(event as AccountEvent);
      return Promise.resolve();
    }
    return super.add(event);
  }

  /** The names of the events sent, in order. */
  get sentNames(): string[] {
    return this.sent.map((event) => event.constructor.name);
  }

  /** Moves the state on, as the real container would. */
  set(fields: Partial<AccountFields>): void {
    act(() => void this.add(new StateSet(this.state.copyWith(fields))));
  }
}
