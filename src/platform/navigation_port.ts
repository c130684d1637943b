// What code without a screen (the end of a login session) may do to the
// navigator. The navigator implements it once mounted; until then there is none.

export type StartScreen = 'LoginScreen' | 'SplashScreen';

export interface NavigationPort {
  /** Pushes `screen` and removes every route below it. Started, not awaited. */
  replaceStack(screen: StartScreen): void;
  /** True when the stack holds exactly one route, and it is `screen`. */
  showsOnly(screen: StartScreen): boolean;
  /** Shows the session-expired dialog; resolves once it is closed. */
  showSessionExpiredDialog(): Promise<void>;
}

/** Where code without a screen finds the navigator: null before it is mounted. */
export interface NavigationSlot {
  get(): NavigationPort | null;
}
