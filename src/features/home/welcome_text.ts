/*
 * Chooses between a loading text, the trimmed full name and a general greeting, in that order.
 */
import { RequestStatus } from '../../core/state/request_status';
import type { PersonInfo } from '../../data/account/person_info';

const loading = 'جاري التحميل...';
const welcome = 'مرحباً بك';

/** The line under the icon of the menu's header. */
export function welcomeText(status: RequestStatus, profile: PersonInfo | null): string {
  // Checked first, so a reload hides a name already held.
  if (status === RequestStatus.init || status === RequestStatus.loading) return loading;
  // Blank parts are dropped before joining: ' Ali ' with a null surname gives 'Ali', without a
  // trailing space.
  const name = [profile?.name, profile?.surname]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
  return name === '' ? welcome : name;
}
