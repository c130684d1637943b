// The platform's store of saved logins: after a valid login form is sent, the
// credentials are offered to it, so the person can fill the form next time.

export interface SavedCredentials {
  readonly username: string;
  readonly password: string;
}

export interface Autofill {
  /** Offers `credentials` for saving; never fails, since nothing depends on it. */
  commit(credentials: SavedCredentials): Promise<void>;
}
