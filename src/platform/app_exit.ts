export interface AppExit {
  /** Closes the app. Resolves false when the platform cannot close it (a browser tab it did not open). */
  exitApp(): Promise<boolean>;
}
