import { describe, expect, it } from 'vitest';
import { passwordValidator } from '../../../core/controls/field_validators';
import { validatePasswordConfirmation } from './password_change_rules';

const WEAK = '8 أحرف على الأقل، حرف كبير، حرف صغير، رقم، رمز خاص';
const DIFFER = 'كلمتا المرور غير متطابقتين';

describe('the two password fields', () => {
  it.each([
    // new password, confirmation → message of the new password, of the confirmation
    ['Abcdef1!', 'Abcdef1!', undefined, undefined],
    ['', '', 'كلمة المرور مطلوبة', 'تأكيد كلمة المرور مطلوب'],
    ['Abcde1!', 'Abcde1!', WEAK, WEAK],
    ['Abcdefg1', 'Abcdefg1', WEAK, WEAK],
    ['abcdef1!', 'abcdef1!', WEAK, WEAK],
    ['ABCDEF1!', 'ABCDEF1!', WEAK, WEAK],
    ['Abcdefg!', 'Abcdefg!', WEAK, WEAK],
    ['Abcdef1!', 'Abcdef2!', undefined, DIFFER],
    // The strength of the confirmation is told before any difference.
    ['Abcdef1!', 'abc', undefined, WEAK],
    // Blanks count: a space at the end is another password, and it makes up the eighth character.
    ['Abcdef1!', 'Abcdef1! ', undefined, DIFFER],
    ['Abcde1! ', 'Abcde1! ', undefined, undefined],
    [' Abcde1!', 'Abcde1!', undefined, WEAK],
  ])('%j and %j', (newPassword, confirmation, newMessage, confirmationMessage) => {
    expect(passwordValidator(newPassword)).toBe(newMessage);
    expect(validatePasswordConfirmation(confirmation, newPassword)).toBe(confirmationMessage);
  });
});
