// The browser's password manager through the Credential Management API, where
// the browser has it. The Android WebView has none: its autofill service reads
// the login form's autocomplete attributes and its submission by itself.

import type { Autofill, SavedCredentials } from '../autofill';
import { errorText } from '../crash_details';
import { logger } from '../logger';

const TAG = 'Autofill';

interface PasswordCredentialConstructor {
  new (data: { id: string; password: string }): Credential;
}

/** What the adapter needs of the page; the page's own by default. */
export interface CredentialApi {
  PasswordCredential?: PasswordCredentialConstructor;
  credentials?: Pick<CredentialsContainer, 'store'>;
}

function pageCredentialApi(): CredentialApi {
  const page = globalThis as unknown as { PasswordCredential?: PasswordCredentialConstructor };
  return {
    PasswordCredential: page.PasswordCredential,
    credentials: globalThis.navigator?.credentials,
  };
}

export class BrowserAutofill implements Autofill {
  constructor(private readonly api: () => CredentialApi = pageCredentialApi) {}

  async commit({ username, password }: SavedCredentials): Promise<void> {
    const { PasswordCredential, credentials } = this.api();
    if (!PasswordCredential || !credentials) return;
    try {
      await credentials.store(new PasswordCredential({ id: username, password }));
    } catch (error) {
      // The browser's own refusal (no secure context, a declined prompt); nothing to show.
      logger.log(TAG, `credentials not stored: ${errorText(error)}`);
    }
  }
}
