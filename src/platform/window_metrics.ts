// The size of the app's window in logical pixels, and its changes.

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export interface WindowMetrics {
  /** The same object until the size changes, so it can serve as a render snapshot. */
  size(): WindowSize;
  /** Calls `listener` after every change of the size; returns a function that stops it. */
  subscribe(listener: () => void): () => void;
}
