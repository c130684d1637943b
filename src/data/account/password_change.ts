/*
 * Carries a new password as a value compared by content and writes it, spaces included, into the
 * JSON body.
 */
import { ValueObject } from '../../domain/value_equality';

/** A new password, sent exactly as typed. */
export class PasswordChange extends ValueObject {
  constructor(readonly newPassword: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.newPassword];
  }

  toJson(): { readonly new_password_p: string } {
    return { new_password_p: this.newPassword };
  }
}
