/** What the register wizard is used for; it decides which account fields it asks for. */
export enum RegisterWizardMode {
  /** Create an account: user name and password. */
  register = 'register',
  /** Edit the person's data: the user name, not the password. */
  updateProfile = 'updateProfile',
  /** Answer a comment on the account: neither. */
  responseComment = 'responseComment',
}
