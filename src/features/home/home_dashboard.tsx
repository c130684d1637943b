/*
 * Draws the body of the home from the account bloc's comment list. The list and the present go
 * through countOpenComments, and the total decides between the alerts banner with the comment
 * section and the welcome card. The service grid follows in both cases. A tapped card passes its
 * destination to onOpen, so navigation stays with the page that holds this body.
 */
import { Suspense } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AnimatedTitle } from '../../core/controls/animated_title';
import { StaggeredEntrance } from '../../core/controls/staggered_entrance';
import { platformKey } from '../../core/di/platform_keys';
import { useService } from '../../core/di/use_service';
import { lazyPage } from '../../core/navigation/lazy_page';
import { useBlocState } from '../../core/state/use_bloc_state';
import { AppColors } from '../../core/theme/app_colors';
import { appTextFont } from '../../core/theme/app_theme';
import { responsiveValue, useBreakpoint } from '../../core/theme/breakpoints';
import { cardShadow } from '../../core/theme/card_shadow';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { accountBlocKey } from '../account/account_bloc_keys';
import { HomeAlertsBanner } from './home_alerts_banner';
import { HomeServiceCard } from './home_service_card';
import { homeServices } from './home_services';
import { countOpenComments } from './open_comments';
import type { HomeDestination } from './home_destinations';

/**
 * Rendered when at least one comment is open, so a student without open comments does not wait for
 * this code. While it loads, the null fallback leaves its place empty and the rest of the home is
 * already usable.
 */
const CommentBannersSection = lazyPage(
  'comment banners',
  async () => (await import('../account/comments/comment_banners_section')).CommentBannersSection,
);

const welcome = 'مرحباً بك';
// Below this width the cards are a little taller for their width.
const wideCardsFrom = 650;

function WelcomeCard() {
  const { w, h, r } = useDesignScale();
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        paddingX: px(w(16)),
        paddingY: px(h(22)),
        borderRadius: px(r(16)),
        boxShadow: cardShadow,
        background: `linear-gradient(90deg, ${AppColors.primary}, ${alpha(AppColors.primary, 0.78)})`,
      }}
    >
      <AnimatedTitle
        text={welcome}
        style={{ fontFamily: appTextFont, fontSize: 18, fontWeight: 700, color: '#FFFFFF' }}
      />
    </Box>
  );
}

/** The body of the home: the open comments or a welcome, then the four services. */
export function HomeDashboard({ onOpen }: { onOpen: (destination: HomeDestination) => void }) {
  const bloc = useService(accountBlocKey);
  // The present comes from the platform's clock and not from the system, which lets the tests fix
  // the day that deadlines are compared with.
  const { clock } = useService(platformKey);
  // Redrawn only for a new comments status or list, not for the account's other changes.
  useBlocState(bloc, (state) => state.commentsStatus);
  const comments = useBlocState(bloc, (state) => state.accountComments);
  const { width, w, h } = useDesignScale();
  const breakpoint = useBreakpoint();

  // Counted anew at every render, so a redraw after a deadline has passed also drops that comment
  // from the total.
  const counts = countOpenComments(comments, new Date(clock.now()));
  const hasOpen = counts.total > 0;
  // Continues the entrance order after what stands above the grid. With open comments the banner
  // and the section take 0 and 1, so the four cards get 2 to 5; with the welcome card at 0 they
  // get 1 to 4.
  const firstCard = hasOpen ? 2 : 1;
  // The column count does not simply grow with the width: the page test expects 2 at 390, 3 at
  // 650, 4 at 1000 and 2 again at 2000.
  const columns = responsiveValue(breakpoint, 4, 2, 3);
  // The ratio is width over height, so a card 180 wide is 150 high at 1.2 and 120 high at 1.5. The
  // comparison is strict: 649 gives 1.2 and 650 gives 1.5.
  const cardRatio = width < wideCardsFrom ? 1.2 : 1.5;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {hasOpen ? (
        <>
          <StaggeredEntrance index={0}>
            <HomeAlertsBanner {...counts} />
          </StaggeredEntrance>
          <Box sx={{ height: px(h(12)) }} />
          <StaggeredEntrance index={1}>
            <Suspense fallback={null}>
              <CommentBannersSection />
            </Suspense>
          </StaggeredEntrance>
        </>
      ) : (
        <>
          <StaggeredEntrance index={0}>
            <WelcomeCard />
          </StaggeredEntrance>
          <Box sx={{ height: px(h(16)) }} />
        </>
      )}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: px(w(12)),
        }}
      >
        {homeServices.map((service, i) => (
          <StaggeredEntrance key={service.destination} index={firstCard + i}>
            <Box data-testid="home-service-card" sx={{ aspectRatio: String(cardRatio) }}>
              <HomeServiceCard
                title={service.title}
                Icon={service.Icon}
                onTap={() => onOpen(service.destination)}
              />
            </Box>
          </StaggeredEntrance>
        ))}
      </Box>
    </Box>
  );
}
