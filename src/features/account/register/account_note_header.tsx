/*
 * Draws a tinted box with a fixed title, the note if there is one, the deadline and a hint that
 * the data below was filled in from the profile. It holds no state and formats no date: the caller
 * passes the deadline as finished text. Only the note can drop out; the other lines are drawn
 * regardless.
 */
import Box from '@mui/material/Box';
import { grey, orange } from '@mui/material/colors';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

const TITLE = 'ملاحظة على الحساب';
/**
 * Ends in a space because the deadline text is appended directly.
 */
const DEADLINE_PREFIX = 'آخر موعد للرد: ';
const HINT = 'تم تعبئة بياناتك من الملف الشخصي. راجعها وعدّل ما يلزم قبل الإرسال.';

/** Above the answer's wizard: the office's note and until when it can be answered. */
export function AccountNoteHeader({
  note,
  deadlineText,
}: {
  note: string | null;
  /**
   * Shown as it comes, so the caller decides what stands here when there is no deadline.
   */
  deadlineText: string;
}) {
  // Null and a note of spaces both become "", which leaves out the whole note block. Line breaks
  // inside the note survive the trim and are kept by pre-wrap.
  const shownNote = (note ?? '').trim();
  return (
    <Box
      sx={{
        marginTop: '12px',
        padding: '12px 14px',
        borderRadius: '14px',
        backgroundColor: orange[50],
        border: `1px solid ${orange[200]}`,
        fontFamily: appTextFont,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <InfoRounded sx={{ fontSize: 20, color: orange[900] }} />
        <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: orange[900] }}>
          {TITLE}
        </Box>
      </Box>
      {shownNote !== '' && (
        <Box
          data-testid="account-note"
          sx={{
            marginTop: '6px',
            fontSize: 13,
            lineHeight: 1.5,
            whiteSpace: 'pre-wrap',
            color: TextColors.value,
          }}
        >
          {shownNote}
        </Box>
      )}
      <Box
        sx={{
          marginTop: '6px',
          fontSize: 13,
          fontWeight: 600,
          whiteSpace: 'pre-wrap',
          color: AppColors.primary,
        }}
      >
        {DEADLINE_PREFIX + deadlineText}
      </Box>
      <Box sx={{ marginTop: '6px', fontSize: 11.5, color: grey[600] }}>{HINT}</Box>
    </Box>
  );
}
