/*
 * Lays out the menu as a fixed header, a scrolling list and a fixed version footer. The entries
 * come from homeMenuSections, and a tap passes the entry's destination up through onOpen. Closing
 * the menu and pushing pages are left to the caller, which also supplies the logout. The profile
 * is requested from the account bloc on mounting, and the header shows what the bloc then holds.
 */
import Box from '@mui/material/Box';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { LoadOnInit } from '../../core/controls/load_on_init';
import { useService } from '../../core/di/use_service';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { accountBlocKey } from '../account/account_bloc_keys';
import { ProfileReloadRequested } from '../account/account_events';
import { DrawerMenuItem } from './drawer_menu_item';
import { DrawerSectionTitle } from './drawer_section_title';
import type { HomeDestination } from './home_destinations';
import { homeMenuSections } from './home_menu_entries';
import { VersionFooter } from './version_footer';
import { WelcomeHeader } from './welcome_header';

const logoutLabel = 'تسجيل الخروج';

export interface HomeMenuDrawerProps {
  /** Runs for an entry's tap; the logout has its own. */
  onOpen: (destination: HomeDestination) => void;
  /**
   * Kept apart from onOpen because the logout is no destination: it asks a question while the menu
   * stays open beneath it.
   */
  onLogout: () => void;
}

/** The menu's content; made anew at every opening, which reloads the profile for the header. */
export function HomeMenuDrawer({ onOpen, onLogout }: HomeMenuDrawerProps) {
  const bloc = useService(accountBlocKey);
  const { w, h } = useDesignScale();
  // One element reused after every section. It therefore also separates the last section from the
  // logout item, which belongs to no section.
  const gap = <Box sx={{ height: px(h(18)) }} />;
  // The request hangs on mounting, not on rendering, so redraws while the menu is open do not send
  // it again.
  return (
    <LoadOnInit onInit={() => void bloc.add(new ProfileReloadRequested())}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <WelcomeHeader />
        <Box
          component="nav"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            paddingX: px(w(14)),
            paddingTop: px(h(18)),
          }}
        >
          {homeMenuSections.map((section) => (
            <Box key={section.title}>
              <DrawerSectionTitle title={section.title} />
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: px(h(8)) }}>
                {section.entries.map((entry) => (
                  <DrawerMenuItem
                    key={entry.destination}
                    Icon={entry.Icon}
                    label={entry.title}
                    onTap={() => onOpen(entry.destination)}
                  />
                ))}
              </Box>
              {gap}
            </Box>
          ))}
          <DrawerMenuItem Icon={LogoutRounded} label={logoutLabel} onTap={onLogout} destructive />
        </Box>
        <VersionFooter />
      </Box>
    </LoadOnInit>
  );
}
