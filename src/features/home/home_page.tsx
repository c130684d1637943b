/*
 * Puts the home together and owns its actions. Mounting reports the opening and requests the
 * comments, whose answer reaches the dashboard through the account bloc. Taps on service cards and
 * on menu entries end in the same function, which pushes the page found in homeDestinations. The
 * menu and the logout question are routes on the same navigator, so the back button deals with
 * them in stack order.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { buildAppBar } from '../../core/controls/app_bar';
import { LoadOnInit } from '../../core/controls/load_on_init';
import { serviceLocator } from '../../core/di/service_locator';
import { useService } from '../../core/di/use_service';
import { useNavigator } from '../../core/navigation/app_navigator';
import { showDialogRoute } from '../../core/navigation/dialog_route';
import { pushPage } from '../../core/navigation/push_page';
import { confirmLogout } from '../../core/session/logout';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { appOpenTrackerKey } from '../../data/account/account_keys';
import { accountBlocKey } from '../account/account_bloc_keys';
import { AccountCommentsRequested } from '../account/account_events';
import { HomeColors } from './home_colors';
import { HomeDashboard } from './home_dashboard';
import { homeDestinations, type HomeDestination } from './home_destinations';
import { homeLogoutIo } from './home_logout_io';
import { HomeMenuDrawer } from './home_menu_drawer';
import { showLogoutConfirmation } from './show_logout_confirmation';

const title = 'الرئيسية';
const menuLabel = 'القائمة';

/** The logged-in student's screen: open comments or a welcome, four services, and the menu. */
export function HomePage() {
  const bloc = useService(accountBlocKey);
  const tracker = useService(appOpenTrackerKey);
  const navigator = useNavigator();
  const { sw, w } = useDesignScale();
  // Lets the logout, which runs on while the student decides, find out whether the page is still
  // there. A ref serves because changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although it starts as true: React's strict mode runs the cleanup and the
    // effect once more on the same component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = () => {
    // Not awaited: its outcome never reaches the student.
    void tracker.trackAppOpen();
    void bloc.add(new AccountCommentsRequested());
  };

  // Not awaited: the home reads nothing of the page's result.
  const open = (destination: HomeDestination) =>
    void pushPage(navigator, homeDestinations[destination]());

  // The collaborators are looked up at the tap, not at render. Only functions and stores are
  // handed over; the order of asking, removing and returning belongs to confirmLogout.
  const logout = () => {
    const io = homeLogoutIo(serviceLocator);
    void confirmLogout({
      confirm: () => showLogoutConfirmation(navigator),
      isMounted: () => mounted.current,
      // The slot may hold no navigator, in which case the optional call does nothing. Replacing
      // the stack removes the home and the menu along with it, so back cannot reach them.
      returnToStart: () => io.navigation.get()?.replaceStack('SplashScreen'),
      tokenStorage: io.tokenStorage,
      cachedProfile: io.cachedProfile,
      sessionEnded: io.sessionEnded,
    });
  };

  // The route decides whether the drawer is shown, so a tap outside or Escape must go through its
  // close function. The arrow around close drops the event and reason that the drawer passes to
  // onClose. The content is mounted with the route, which is why every opening reloads the
  // profile.
  const openMenu = () =>
    void showDialogRoute<void>(navigator, ({ open: shown, close }) => (
      // "left" is the start side: the right-to-left theme puts it on the right.
      <Drawer
        open={shown}
        onClose={() => close()}
        anchor="left"
        slotProps={{
          // Its route mounts it open: it still slides in.
          transition: { appear: true },
          paper: {
            role: 'dialog',
            'aria-label': menuLabel,
            sx: {
              width: px(Math.min(w(304), sw(0.85))),
              backgroundColor: HomeColors.pageBackground,
            },
          },
        }}
      >
        <HomeMenuDrawer
          onOpen={(destination) => {
            // Closed before the page is pushed, so the stack becomes home and page, without the
            // menu between them. The logout does not close the menu, and a declined question leads
            // back to it.
            close();
            open(destination);
          }}
          onLogout={logout}
        />
      </Drawer>
    ));

  // The outer box fills its positioned parent and does not scroll itself. The main area takes the
  // height left by the app bar, and its minHeight of 0 lets it shrink and scroll instead of
  // pushing past the screen.
  return (
    <LoadOnInit onInit={start}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: HomeColors.pageBackground,
        }}
      >
        {buildAppBar(
          title,
          <Tooltip title={menuLabel}>
            <IconButton color="inherit" aria-label={menuLabel} onClick={openMenu}>
              <MenuRounded />
            </IconButton>
          </Tooltip>,
        )}
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
          <HomeDashboard onOpen={open} />
        </Box>
      </Box>
    </LoadOnInit>
  );
}
