// Whether the platform asks apps to disable animations (an accessibility setting).

export interface MotionPreference {
  reducesMotion(): boolean;
  /** Calls `listener` after every change of the setting; returns a function that stops it. */
  subscribe(listener: () => void): () => void;
}
