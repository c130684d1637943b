/*
 * Draws one comment as a card: title, explanation, optional note, deadline and a reply button. The
 * order flag picks an entry of the looks table, and whatever differs between the two kinds is read
 * from that entry, so the markup is written once. The component keeps no state and reaches no
 * bloc: the parent hands it the deadline already formatted and a callback that decides what a
 * reply opens.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import type { CommentNotification } from '../../../data/account/comment_notification';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { cardShadow } from '../../../core/theme/card_shadow';
import { CommentColors } from './comment_colors';

/**
 * The trailing space is the separator, since the deadline is appended directly: with 2026/03/12
 * the card shows one string, prefix and date together.
 */
export const DEADLINE_PREFIX = 'آخر موعد للرد: ';
const NOTE_LABEL = 'الملاحظة:';

/**
 * Both entries need the same keys, because the card reads them without asking which kind it holds.
 * The order button takes the app's primary colour, while the account button reuses the strong
 * colour of its own palette.
 */
const looks = {
  order: {
    colours: CommentColors.order,
    Icon: ReceiptLongRounded,
    title: 'تعليق على الطلب — يلزم الرد',
    text: 'طلبك معلّق حتى ترد على الملاحظة أدناه.',
    button: 'الرد على الطلب',
    ButtonIcon: EditNoteRounded,
    buttonColour: AppColors.primary,
  },
  account: {
    colours: CommentColors.account,
    Icon: PersonOffRounded,
    title: 'تعليق على الحساب — يلزم الرد',
    text: 'حسابك معلّق مؤقتاً حتى ترد وتحدّث بياناتك.',
    button: 'الرد وتحديث البيانات',
    ButtonIcon: ManageAccountsRounded,
    buttonColour: CommentColors.account.strong,
  },
} as const;

export interface CommentBannerCardProps {
  /**
   * The card reads just isOrderComment and reason from it; the deadline inside the comment is not
   * formatted here.
   */
  comment: CommentNotification;
  /** The reply deadline as written on the card. */
  deadlineText: string;
  /**
   * The card hands no comment back, so the caller has to bind the one it passed in.
   */
  onReply: () => void;
}

/** One open comment, with the way to answer it. */
export function CommentBannerCard({ comment, deadlineText, onReply }: CommentBannerCardProps) {
  // Only a flag that is true marks a comment on an order.
  const look = comment.isOrderComment === true ? looks.order : looks.account;
  // The icons keep capitalised names because JSX takes a lowercase tag for a plain HTML element.
  const { colours, Icon, ButtonIcon } = look;
  // A missing reason and one made of blanks both become the empty string, which leaves out the
  // note box: '   ' gives ''. For other notes the outer blanks go, while line breaks inside
  // survive and are shown through pre-wrap.
  const note = (comment.reason ?? '').trim();
  // The article role takes no accessible name from its content, so aria-label supplies the title;
  // the tests find cards by it. The button repeats its colour under hover because Material UI
  // would otherwise switch a contained button to a theme colour there.
  return (
    <Box
      component="article"
      aria-label={look.title}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '14px',
        borderRadius: '16px',
        border: `1.5px solid ${colours.border}`,
        backgroundColor: colours.background,
        boxShadow: cardShadow,
        fontFamily: appTextFont,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Icon sx={{ flex: 'none', fontSize: 28, color: colours.strong }} />
        <Box sx={{ minWidth: 0 }}>
          <Box
            component="h3"
            sx={{ m: 0, fontSize: 15, fontWeight: 700, lineHeight: 1.4, color: colours.strong }}
          >
            {look.title}
          </Box>
          <Box sx={{ fontSize: 13, lineHeight: 1.4, color: TextColors.value }}>{look.text}</Box>
        </Box>
      </Box>
      {note !== '' && (
        <Box
          data-testid="comment-note"
          sx={{
            marginTop: '10px',
            padding: '10px 12px',
            borderRadius: '12px',
            border: `1px solid ${colours.border}`,
            backgroundColor: '#FFFFFF',
            fontSize: 13,
            lineHeight: 1.5,
            color: TextColors.value,
          }}
        >
          <Box sx={{ fontWeight: 700 }}>{NOTE_LABEL}</Box>
          <Box sx={{ whiteSpace: 'pre-wrap' }}>{note}</Box>
        </Box>
      )}
      <Box
        sx={{
          marginTop: '10px',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          fontSize: 13,
          fontWeight: 600,
          color: AppColors.primary,
        }}
      >
        <CalendarMonthRounded sx={{ fontSize: 18 }} />
        <Box component="span" sx={{ whiteSpace: 'pre-wrap' }}>
          {DEADLINE_PREFIX + deadlineText}
        </Box>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        startIcon={<ButtonIcon />}
        onClick={onReply}
        sx={{
          marginTop: '12px',
          borderRadius: '12px',
          fontFamily: appTextFont,
          fontWeight: 700,
          color: '#FFFFFF',
          backgroundColor: look.buttonColour,
          '&:hover': { backgroundColor: look.buttonColour },
        }}
      >
        {look.button}
      </Button>
    </Box>
  );
}
