import { ValueObject } from '../../domain/value_equality';

/** The user name and password of a login, sent exactly as typed. */
export class LoginCredentials extends ValueObject {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userName, this.password];
  }

  toJson(): { readonly username_p: string; readonly password_p: string } {
    return { username_p: this.userName, password_p: this.password };
  }
}
