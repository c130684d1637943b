/*
 * Draws a gradient banner with a round icon and one line of text beneath it. The component reads
 * two fields of the account container, the profile's status and its record, and hands both to
 * welcomeText, which picks the line. Spacing and icon size follow the design scale; the font size
 * is fixed.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useService } from '../../core/di/use_service';
import { useBlocState } from '../../core/state/use_bloc_state';
import { AppColors } from '../../core/theme/app_colors';
import { appTextFont } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { accountBlocKey } from '../account/account_bloc_keys';
import launcherIcon from '../../../assets/icons/launcher_icon.png';
import { welcomeText } from './welcome_text';

/** The top of the menu: the app's icon over the student's name. */
export function WelcomeHeader() {
  // Something must be registered under accountBlocKey before this renders; for tests, mountHome
  // does that.
  const bloc = useService(accountBlocKey);
  // Redrawn only for a new profile record or status.
  const status = useBlocState(bloc, (state) => state.profileStatus);
  // May be null; welcomeText accepts that and falls back to a fixed greeting.
  const profile = useBlocState(bloc, (state) => state.profile);
  const { w, h, r } = useDesignScale();
  // A long name ends in an ellipsis on one line. That needs maxWidth as well as the hidden
  // overflow, because a centred, unwrapped item would otherwise grow past the padding.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(h(12)),
        paddingX: px(w(16)),
        paddingTop: px(h(36)),
        paddingBottom: px(h(24)),
        background: `linear-gradient(90deg, ${AppColors.primary}, ${alpha(AppColors.primary, 0.82)})`,
      }}
    >
      <Box
        sx={{
          padding: px(r(8)),
          borderRadius: '50%',
          backgroundColor: 'rgba(255, 255, 255, 0.18)',
          display: 'flex',
        }}
      >
        <img
          src={launcherIcon}
          alt=""
          width={r(56)}
          height={r(56)}
          style={{ borderRadius: '50%' }}
        />
      </Box>
      <Box
        data-testid="welcome-name"
        sx={{
          fontFamily: appTextFont,
          fontSize: 16,
          fontWeight: 700,
          color: '#FFFFFF',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {welcomeText(status, profile)}
      </Box>
    </Box>
  );
}
