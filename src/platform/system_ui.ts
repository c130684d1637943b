// The phone's system bars. The app runs full screen: bars hidden, shown for a
// moment on a swipe from the edge.

export interface SystemUi {
  /** Resolves once the platform has answered. */
  setImmersiveSystemUi(): Promise<void>;
}
