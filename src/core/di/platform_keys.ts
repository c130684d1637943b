// Keys of what start-up hands to the registrations.

import type { NavigationSlot } from '../../platform/navigation_port';
import type { Platform } from '../../platform/platform';
import type { PreferencesStore } from '../../platform/preferences';
import { ServiceToken } from './service_locator';

export const platformKey = new ServiceToken<Platform>('Platform');
export const preferencesStoreKey = new ServiceToken<PreferencesStore>('PreferencesStore');
/** The root navigator as code without a screen reaches it. */
export const navigationSlotKey = new ServiceToken<NavigationSlot>('NavigationSlot');
