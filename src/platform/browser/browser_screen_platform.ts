// The adapters drawing needs, the same in the Android shell and in a plain
// browser; light, so the first screen's chunk holds them.

import type { ScreenPlatform } from '../platform';
import { browserDocumentDirection } from './browser_document_direction';
import { browserMotionPreference } from './browser_motion_preference';
import { browserWindowMetrics } from './browser_window_metrics';
import { systemClock } from './system_clock';

export const browserScreenPlatform: ScreenPlatform = {
  clock: systemClock,
  windowMetrics: browserWindowMetrics,
  motionPreference: browserMotionPreference,
  documentDirection: browserDocumentDirection,
};
