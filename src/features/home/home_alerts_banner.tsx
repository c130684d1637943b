/*
 * Shows the red-to-orange banner about open comments: a warning icon beside the heading and count
 * line, with the message below. The wording is chosen in `alert_texts` from the three counts
 * passed in, and nothing is counted or stored here.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { appTextFont } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { alertCountLine, alertMessage } from './alert_texts';
import { HomeColors } from './home_colors';
import type { OpenCommentCounts } from './open_comments';

const title = 'إجراء مطلوب';

/** Tells the student how many comments wait for a reply; it has no tap action. */
export function HomeAlertsBanner({ total, onAccount, onOrders }: OpenCommentCounts) {
  // Render this only with at least one open comment: for zero counts the message falls through to
  // its last case and speaks of 0 notes on orders. `total` is taken as given, not added up from
  // the other two.
  const { w, h, r } = useDesignScale();
  // `role="alert"` has screen readers announce the banner when it appears. With 1 on the account
  // and 2 on orders, a total of 3 shows in the count line, while the message is the combined one
  // without numbers.
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: px(w(16)),
        borderRadius: px(r(16)),
        background: `linear-gradient(90deg, ${HomeColors.alertRed}, ${HomeColors.alertOrange})`,
        boxShadow: `0px 6px 16px 0px ${alpha(HomeColors.alertRed, 0.25)}`,
        color: '#FFFFFF',
        fontFamily: appTextFont,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: px(w(12)) }}>
        <Box
          sx={{
            flex: 'none',
            width: px(r(44)),
            height: px(r(44)),
            borderRadius: '50%',
            backgroundColor: 'rgba(255, 255, 255, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <WarningRounded sx={{ color: '#FFFFFF', fontSize: 26 }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 700, lineHeight: 1.4 }}>
            {title}
          </Box>
          <Box sx={{ fontSize: 13, lineHeight: 1.4 }}>{alertCountLine(total)}</Box>
        </Box>
      </Box>
      <Box sx={{ marginTop: px(h(12)), fontSize: 13.5, lineHeight: 1.55 }}>
        {alertMessage(onAccount, onOrders)}
      </Box>
    </Box>
  );
}
