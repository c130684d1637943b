import { Capacitor } from '@capacitor/core';
import type { BackButton } from '../back_button';
import { createCapacitorBackButton } from '../capacitor/capacitor_back_button';
import { createHistoryBackButton } from './history_back_button';

/** The phone's back button inside the native shell, the browser's history otherwise. */
export function createSystemBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? createCapacitorBackButton() : createHistoryBackButton();
}
