// The forced update: it cannot be left, and offers only the download of the
// new version, which it then follows until the installer takes over.

import { useEffect } from 'react';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { motion } from 'motion/react';
import { useService } from '../../core/di/use_service';
import { useRoute } from '../../core/navigation/app_navigator';
import { RequestStatus } from '../../core/state/request_status';
import { useBlocState } from '../../core/state/use_bloc_state';
import { useAnimationsEnabled } from '../../core/theme/animations_enabled';
import { ThemeColors } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import launcherIcon from '../../../assets/icons/launcher_icon.png';
import { DownloadUpdate } from './update_events';
import { updateBlocKey } from './update_bloc_keys';
import { UpdateDownloadCard } from './update_download_card';
import { UpdateProgressCard, useBackAndForth } from './update_progress_card';

/**
 * A decorative disc partly outside the screen. It ignores the pointer, so it cannot take presses,
 * and is hidden from assistive technology.
 */
function FaintCircle({
  size,
  corner,
  seconds,
}: {
  size: number;
  corner: 'top' | 'bottom';
  seconds: number;
}) {
  const animated = useAnimationsEnabled();
  // A third of the disc lies beyond each of the two edges: a size of 300 gives offsets of -100.
  // Left and right are physical sides, so the screen's rtl direction does not swap them.
  const place =
    corner === 'top'
      ? { top: -size / 3, right: -size / 3 }
      : { bottom: -size / 3, left: -size / 3 };
  return (
    <motion.div
      aria-hidden
      initial={animated ? { scale: 0 } : false}
      animate={{ scale: 1 }}
      transition={{ duration: seconds, ease: 'easeOut' }}
      style={{
        position: 'absolute',
        ...place,
        width: px(size),
        height: px(size),
        borderRadius: '50%',
        backgroundColor: 'rgba(255, 255, 255, 0.06)',
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * The launcher icon on a white disc with the title below. The disc grows and rises for 0.95 s on a
 * curve that overshoots, while its opacity has a plain 0.7 s fade; the title starts at 0.4 s,
 * before the disc has settled.
 */
function UpdateHeader() {
  const { sw, h } = useDesignScale();
  const animated = useAnimationsEnabled();
  // The disc's padding is 12% of this on every side, so an icon of 100 gives a disc 124 across.
  const icon = sw(0.3);
  // The shine is a tilted band that travels from -120% to 120% of the disc, so it starts and ends
  // out of sight behind the hidden overflow. With animations off it is not rendered at all.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <motion.div
        initial={animated ? { scale: 0.38, y: 40, opacity: 0 } : false}
        animate={{ scale: 1, y: 0, opacity: 1 }}
        transition={{
          scale: { duration: 0.95, ease: [0.175, 0.885, 0.32, 1.275] },
          y: { duration: 0.95, ease: [0.175, 0.885, 0.32, 1.275] },
          opacity: { duration: 0.7 },
        }}
        style={{
          position: 'relative',
          overflow: 'hidden',
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          padding: px(icon * 0.12),
          display: 'flex',
          boxShadow: `0 0 30px ${alpha('#FFFFFF', 0.35)}`,
        }}
      >
        <img src={launcherIcon} alt="" width={icon} height={icon} style={{ borderRadius: '50%' }} />
        {animated ? (
          <motion.div
            aria-hidden
            initial={{ x: '-120%' }}
            animate={{ x: '120%' }}
            transition={{ delay: 0.7, duration: 0.9, ease: 'easeInOut' }}
            style={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(110deg, transparent 30%, ${alpha(ThemeColors.secondary, 0.55)} 50%, transparent 70%)`,
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </motion.div>
      <div style={{ height: px(h(18)) }} />
      <motion.div
        initial={animated ? { opacity: 0, y: 16 } : false}
        animate={{ opacity: 1, y: 0 }}
        transition={{ delay: 0.4, duration: 0.7 }}
      >
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 24, color: '#FFFFFF' }}>
          تحديث التطبيق
        </Typography>
      </motion.div>
    </div>
  );
}

/**
 * Connects the bloc to the two cards: the state picks the card, and a press on the download card
 * adds DownloadUpdate to the bloc. The loading status shows the progress card; every other status
 * shows the offer, which is how a failed download can be tried again.
 */
export function UpdateScreen() {
  const bloc = useService(updateBlocKey);
  const state = useBlocState(bloc);
  // The effect below depends on this route and hands React the result of refuseBack as its
  // cleanup.
  const route = useRoute();
  // Held by the screen rather than the progress card, so it runs under either card and each step
  // renders the screen again. The dots therefore join the run wherever it stands when the download
  // starts.
  const run = useBackAndForth();
  const { w, h, sw } = useDesignScale();

  // The update is required: back leaves the screen in place.
  useEffect(() => route.refuseBack(), [route]);

  // The outer box stays fixed with its gradient and circles while the inner one scrolls. The auto
  // margins centre the content when it is short and shrink to zero when it is taller than the
  // screen; centring with justifyContent would instead push its top out of scrolling reach.
  return (
    <div
      dir="rtl"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${ThemeColors.primary}, ${ThemeColors.tertiary})`,
      }}
    >
      <FaintCircle size={sw(0.9)} corner="top" seconds={1.2} />
      <FaintCircle size={sw(1.1)} corner="bottom" seconds={1.4} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${px(h(40))} ${px(w(20))}`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            margin: 'auto 0',
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <UpdateHeader />
          <div style={{ height: px(h(28)) }} />
          {state.status === RequestStatus.loading ? (
            <UpdateProgressCard state={state} run={run} />
          ) : (
            <UpdateDownloadCard onDownload={() => void bloc.add(new DownloadUpdate())} />
          )}
        </div>
      </div>
    </div>
  );
}
