// The login form's rules. Only the length of what is there is judged: whether
// the password is right is the server's to say.

export const USER_NAME_REQUIRED = 'اسم المستخدم مطلوب';
export const USER_NAME_TOO_SHORT = 'اسم المستخدم قصير جداً';
export const PASSWORD_REQUIRED = 'كلمة المرور مطلوبة';
export const PASSWORD_TOO_SHORT = 'كلمة المرور قصيرة جداً';

const MIN_USER_NAME_LENGTH = 3;
// Lower than the rules for setting a password: older accounts may have shorter ones.
const MIN_PASSWORD_LENGTH = 4;

const lengthOf = (text: string) => Array.from(text).length;

export function validateUserName(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return USER_NAME_REQUIRED;
  if (lengthOf(trimmed) < MIN_USER_NAME_LENGTH) return USER_NAME_TOO_SHORT;
  return undefined;
}

/** Counted as typed: blanks are characters of a password. */
export function validateLoginPassword(text: string): string | undefined {
  if (text === '') return PASSWORD_REQUIRED;
  if (lengthOf(text) < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT;
  return undefined;
}
