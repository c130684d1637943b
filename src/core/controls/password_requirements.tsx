// The password rules, in one place for the password field and the account screens.

import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { AppColors, TextColors } from '../theme/app_colors';
import { appTextFont } from '../theme/app_theme';
import { cardShadow } from '../theme/card_shadow';

/**
 * A blank is not in this set. The hyphen, the closing bracket and the backslash are escaped
 * because they have a meaning of their own inside a character class. Without a global flag, `test`
 * keeps no position between calls, so sharing one expression is fine.
 */
const SPECIAL_CHARACTER = /[!@#$%^&*(),.?":{}|<>_\-+=[\]\\;/~`]/;

export interface PasswordRule {
  /**
   * Also the React key of the checklist row, so no two rules may share a text.
   */
  readonly text: string;
  /**
   * Called during rendering as well as by `isStrongPassword`, so the result should depend on the
   * password alone.
   */
  isMet(password: string): boolean;
}

/** The five rules, in the order the checklist shows them. */
export const passwordRules: readonly PasswordRule[] = [
  { text: '8 أحرف على الأقل', isMet: (p) => p.length >= 8 },
  { text: 'حرف كبير (A-Z)', isMet: (p) => /[A-Z]/.test(p) },
  { text: 'حرف صغير (a-z)', isMet: (p) => /[a-z]/.test(p) },
  { text: 'رقم (0-9)', isMet: (p) => /[0-9]/.test(p) },
  { text: 'رمز خاص', isMet: (p) => SPECIAL_CHARACTER.test(p) },
];

/** Every rule holds for the text as typed (blanks included). */
export function isStrongPassword(password: string): boolean {
  // "Abcdef1!" passes: eight characters with an upper-case letter, lower-case letters, a digit and
  // a symbol. "Abcdef1" fails on both length and symbol.
  return passwordRules.every((rule) => rule.isMet(password));
}

/** The rules, each marked met or not for `password`. */
export function PasswordRequirementsChecklist({ password }: { password: string }) {
  // The frame uses this colour at 14 % alpha and rises to 35 % once `isStrongPassword` holds. That
  // check reads the same rules as the rows, so frame and rows cannot disagree.
  const primary = AppColors.primary;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '280px',
        padding: '12px',
        borderRadius: '12px',
        backgroundColor: '#FFFFFF',
        border: `1px solid ${alpha(primary, isStrongPassword(password) ? 0.35 : 0.14)}`,
        boxShadow: cardShadow,
        fontFamily: appTextFont,
      }}
    >
      <Box sx={{ fontSize: 12, fontWeight: 700, color: primary, marginBottom: '6px' }}>
        متطلبات كلمة المرور
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {passwordRules.map((rule) => {
          // One result drives the row's icon, colours, font weight and `data-met` attribute. For
          // "abc1" the lower-case and digit rows are marked met, the other three are not.
          const met = rule.isMet(password);
          const Icon = met ? CheckCircle : RadioButtonUnchecked;
          return (
            <Box
              component="li"
              key={rule.text}
              data-met={met}
              sx={{ display: 'flex', alignItems: 'center', gap: '6px', paddingBlock: '2px' }}
            >
              <Icon sx={{ fontSize: 16, color: met ? primary : TextColors.empty }} />
              <Box
                component="span"
                sx={{
                  fontSize: 12,
                  fontWeight: met ? 600 : 400,
                  color: met ? TextColors.value : TextColors.secondary,
                }}
              >
                {rule.text}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
