// Back presses from the platform: the browser's history or the phone's back button.

export interface BackButton {
  /**
   * Hands every back press to `onBack`, which answers whether the app used it;
   * a press the app did not use leaves the app. Returns a function that stops listening.
   */
  listen(onBack: () => boolean): () => void;
}
