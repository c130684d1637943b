import type { CapacitorConfig } from '@capacitor/cli';

// The Android project under android/ is generated from this file by `npm run android`.
const config: CapacitorConfig = {
  appId: 'org.morvesta.app',
  appName: 'Morvesta',
  webDir: 'dist',
};

export default config;
