// How much of the window's bottom the on-screen keyboard covers, and its changes.

export interface KeyboardInset {
  /** The covered height in logical pixels; 0 while no keyboard is shown. */
  height(): number;
  /** Calls `listener` after every change of the height; returns a function that stops it. */
  subscribe(listener: () => void): () => void;
}
