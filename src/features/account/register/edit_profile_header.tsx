/*
 * Draws a fixed, tinted notice with an icon, a heading and a sentence telling the user that the
 * account is not confirmed yet and can still be edited.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

/** Above the edit screen's wizard: why the data can still be changed. */
export function EditProfileHeader() {
  // One colour is used in three strengths: 8% for the background, 25% for the border and full for
  // icon and heading. The component takes no props and does not check the account's status, so
  // whoever renders it decides when the text applies.
  const primary = AppColors.primary;
  return (
    <Box
      sx={{
        marginTop: '12px',
        padding: '12px 14px',
        borderRadius: '14px',
        backgroundColor: alpha(primary, 0.08),
        border: `1px solid ${alpha(primary, 0.25)}`,
        fontFamily: appTextFont,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <EditNoteRounded sx={{ fontSize: 20, color: primary }} />
        <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: primary }}>
          تحديث بيانات الحساب
        </Box>
      </Box>
      <Box sx={{ marginTop: '6px', fontSize: 13, lineHeight: 1.4, color: TextColors.value }}>
        حسابك بحالة «مدخل» ولم يتم تأكيده بعد. راجع بياناتك وعدّل ما يلزم ثم احفظ.
      </Box>
    </Box>
  );
}
