// Whether the device can reach the internet at all; the profile load falls back
// to the cached profile when it cannot.

export interface Connectivity {
  /** False on any network error or when the probe does not answer in time; never fails. */
  hasInternetConnection(): Promise<boolean>;
}
