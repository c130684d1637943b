// The failure side of every repository call: one message for the user, compared by value.

import { ValueObject } from './value_equality';

export abstract class Failure extends ValueObject {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

/** The backend refused the credentials or the login session. */
export class AuthFailure extends Failure {}

/** Every other failure: time-out, status error, unreadable answer, no connection. */
export class RequestFailure extends Failure {}
