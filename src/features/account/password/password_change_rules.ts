import { WEAK_PASSWORD_MESSAGE } from '../../../core/controls/field_validators';
import { isStrongPassword } from '../../../core/controls/password_requirements';

export const CONFIRMATION_REQUIRED = 'تأكيد كلمة المرور مطلوب';
export const PASSWORDS_DIFFER = 'كلمتا المرور غير متطابقتين';

/**
 * The confirmation's rule, against the new password as it reads now. Both are
 * taken as typed: a confirmation that differs only in blanks is another password.
 */
export function validatePasswordConfirmation(
  confirmation: string,
  newPassword: string,
): string | undefined {
  if (confirmation === '') return CONFIRMATION_REQUIRED;
  if (!isStrongPassword(confirmation)) return WEAK_PASSWORD_MESSAGE;
  if (confirmation !== newPassword) return PASSWORDS_DIFFER;
  return undefined;
}
