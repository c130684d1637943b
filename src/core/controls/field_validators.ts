import { isStrongPassword } from './password_requirements';

export const REQUIRED_FIELD_MESSAGE = 'هذا الحقل مطلوب';
export const PASSWORD_REQUIRED_MESSAGE = 'كلمة المرور مطلوبة';
export const WEAK_PASSWORD_MESSAGE = '8 أحرف على الأقل، حرف كبير، حرف صغير، رقم، رمز خاص';

/** The rule of a field that must not be left blank. */
export function requiredFieldValidator(text: string | null | undefined): string | undefined {
  return (text ?? '').trim() === '' ? REQUIRED_FIELD_MESSAGE : undefined;
}

/** The password is judged as typed: blanks count. */
export function passwordValidator(text: string | null | undefined): string | undefined {
  const password = text ?? '';
  if (password === '') return PASSWORD_REQUIRED_MESSAGE;
  return isStrongPassword(password) ? undefined : WEAK_PASSWORD_MESSAGE;
}
