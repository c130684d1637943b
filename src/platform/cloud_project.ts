// The default connection to the cloud project that push messages and crash
// reports share.

import { AppException } from './app_exception';

export interface CloudProjectSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The name under which the default connection is known. */
export const DEFAULT_CONNECTION_NAME = '[DEFAULT]';

/** The connection could not be made, or one exists with other settings. */
export class CloudProjectException extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return `CloudProjectException: ${this.message}`;
  }
}

/** An existing connection is reused only when it points at the same project and bucket. */
export function assertReusable(
  existing: { apiKey?: string; storageBucket?: string },
  settings: CloudProjectSettings,
): void {
  if (existing.apiKey !== settings.apiKey || existing.storageBucket !== settings.storageBucket) {
    throw new CloudProjectException(
      `A connection named ${DEFAULT_CONNECTION_NAME} already exists with other settings`,
    );
  }
}

export interface CloudProject {
  /**
   * Creates the default connection, or reuses an existing one when its API key
   * and storage bucket equal `settings`; otherwise fails with CloudProjectException.
   */
  initializeDefault(settings: CloudProjectSettings): Promise<void>;
}
