/*
 * Defines the menu's content as data, reusing the dashboard's service list so that a service added
 * there appears in both places.
 */
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import { homeServices, type HomeEntry } from './home_services';

export interface HomeMenuSection {
  readonly title: string;
  /**
   * The drawer uses each entry's destination as its React key, so a destination may occur once
   * within a section.
   */
  readonly entries: readonly HomeEntry[];
}

/** The menu's sections above the logout, in order. */
export const homeMenuSections: readonly HomeMenuSection[] = [
  { title: 'الخدمات', entries: homeServices },
  {
    title: 'التطبيق',
    entries: [
      { title: 'تغيير كلمة المرور', Icon: LockOutlineRounded, destination: 'changePassword' },
      { title: 'حول التطبيق', Icon: InfoOutlineRounded, destination: 'about' },
    ],
  },
];
