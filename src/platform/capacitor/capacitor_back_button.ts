import { App } from '@capacitor/app';
import type { BackButton } from '../back_button';

/** The phone's back button; a press the app did not use closes the app. */
export function createCapacitorBackButton(): BackButton {
  return {
    listen(onBack) {
      const handle = App.addListener('backButton', () => {
        if (!onBack()) void App.exitApp();
      });
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}
