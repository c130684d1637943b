/*
 * Shows the offer of the new version and reports a press of its button through onDownload; it
 * holds no download state itself. The pieces appear in a fixed sequence: the card at 0.5 s, the
 * badge at 0.6 s, then the texts, the notice and the button through Entrance, from 0.75 s to 1.05
 * s. All these delays count from mounting, so the sequence plays again whenever the card is
 * mounted anew, as after a failed download.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { alpha } from '@mui/material/styles';
import { motion } from 'motion/react';
import { easeOutBack } from '../../core/controls/motion_curves';
import { PrimaryButton } from '../../core/controls/primary_button';
import { useAnimationsEnabled } from '../../core/theme/animations_enabled';
import { ThemeColors } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { updateBadgeStyle } from './update_badge';
import { UpdateCard } from './update_card';

/** Fades in from `at` seconds after the card opens, rising a little when `rise` is set. */
function Entrance({ at, rise, children }: { at: number; rise?: boolean; children: ReactNode }) {
  // Read here as well as in the card, because each motion element decides its own starting values.
  const animated = useAnimationsEnabled();
  // The delay runs from mounting, not from the moment the card becomes visible. With at 0.75 the
  // piece starts 0.25 s into the card's own fade, which begins at 0.5 s, and is fully shown at
  // 1.25 s.
  return (
    <motion.div
      style={{ width: '100%', display: 'flex', justifyContent: 'center' }}
      initial={animated ? { opacity: 0, y: rise ? 12 : 0 } : false}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: at, duration: 0.5 }}
    >
      {children}
    </motion.div>
  );
}

/** The offer of the new version, with the one way on: downloading it. */
export function UpdateDownloadCard({ onDownload }: { onDownload: () => void }) {
  // Spacing, padding and radii go through the scale, while the text sizes below are fixed numbers.
  const { w, h, r } = useDesignScale();
  const animated = useAnimationsEnabled();
  // Kept in one value so the icon stays half the badge: a badge of 88 holds an icon of 44.
  const badge = r(88);
  // The badge gives opacity and scale their own transitions, so the fade ends after 0.3 s while
  // the growth takes 0.5 s on its own curve. Each repeats the 0.6 s delay to start together.
  return (
    <UpdateCard entrance={{ delay: 0.5, duration: 0.7, ease: easeOutBack, y: 30 }}>
      <motion.div
        initial={animated ? { opacity: 0, scale: 0 } : false}
        animate={{ opacity: 1, scale: 1 }}
        transition={{
          delay: 0.6,
          opacity: { delay: 0.6, duration: 0.3 },
          scale: { delay: 0.6, duration: 0.5, ease: easeOutBack },
        }}
        style={updateBadgeStyle(badge)}
      >
        <SystemUpdateRounded sx={{ color: '#FFFFFF', fontSize: px(badge * 0.5) }} />
      </motion.div>
      <div style={{ height: px(h(18)) }} />
      <Entrance at={0.75} rise>
        <Typography sx={{ fontWeight: 700, fontSize: 20, color: ThemeColors.primary }}>
          يوجد تحديث جديد!
        </Typography>
      </Entrance>
      <div style={{ height: px(h(8)) }} />
      <Entrance at={0.9}>
        <Typography
          sx={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center', lineHeight: 1.6 }}
        >
          قم بتحميل النسخة الأحدث للاستفادة من آخر التحسينات والميزات.
        </Typography>
      </Entrance>
      <div style={{ height: px(h(16)) }} />
      <Entrance at={0.95}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(w(8)),
            padding: `${px(h(8))} ${px(w(12))}`,
            borderRadius: px(r(12)),
            border: `1px solid ${alpha(ThemeColors.secondary, 0.6)}`,
            backgroundColor: alpha(ThemeColors.secondary, 0.12),
          }}
        >
          <VerifiedRounded sx={{ color: ThemeColors.secondary, fontSize: px(w(20)) }} />
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: ThemeColors.primary }}>
            التحديث مطلوب للمتابعة
          </Typography>
        </div>
      </Entrance>
      <div style={{ height: px(h(22)) }} />
      <Entrance at={1.05} rise>
        <PrimaryButton
          label="تحميل التحديث"
          icon={<DownloadRounded />}
          width={Infinity}
          onPressed={onDownload}
        />
      </Entrance>
    </UpdateCard>
  );
}
