// The app draws every text at its given size, whatever the system's text-size
// setting says.

export interface TextScale {
  fixAtOne(): Promise<void>;
}
