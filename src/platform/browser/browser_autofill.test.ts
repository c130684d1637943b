/*
 * Checks what BrowserAutofill passes to the browser's credential store and that commit resolves
 * even when the store is absent or refuses. A fake page built by page() stands in for the
 * Credential Management API and records each credential handed over.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '../logger';
import { MemoryLogSink } from '../memory/memory_log_sink';
import { BrowserAutofill, type CredentialApi } from './browser_autofill';

/**
 * Keeps the constructor's argument in data, so toEqual can compare what the adapter passed in.
 */
class FakePasswordCredential {
  readonly type = 'password';
  constructor(readonly data: { id: string; password: string }) {}
}

/**
 * The credential is recorded before the given store function runs, so a rejecting store still
 * leaves a trace in stored.
 */
function page(store: (credential: Credential) => Promise<void>) {
  const stored: unknown[] = [];
  const api: CredentialApi = {
    PasswordCredential: FakePasswordCredential as unknown as CredentialApi['PasswordCredential'],
    credentials: {
      store: (credential) => {
        stored.push(credential);
        return store(credential);
      },
    },
  };
  return { stored, api };
}

/**
 * The password begins and ends with a space, so trimming it anywhere on the way would fail the
 * first test.
 */
const credentials = { username: 'demo_student', password: ' Morvesta#2025 ' };

describe('BrowserAutofill', () => {
  it("hands the user name and the password, as given, to the browser's password manager", async () => {
    const { stored, api } = page(async () => undefined);
    await new BrowserAutofill(() => api).commit(credentials);
    expect(stored).toEqual([
      new FakePasswordCredential({ id: 'demo_student', password: ' Morvesta#2025 ' }),
    ]);
  });

  // Either half of the API may be missing on its own; commit must return before it touches the
  // other.
  it.each<[string, CredentialApi]>([
    ['no credential API (the Android WebView)', {}],
    ['no password credentials', { credentials: { store: async () => undefined } }],
  ])('does nothing with %s', async (_name, api) => {
    await expect(new BrowserAutofill(() => api).commit(credentials)).resolves.toBeUndefined();
  });

  it('takes a refusal of the browser as no saving, and logs it without the password', async () => {
    const sink = new MemoryLogSink();
    // The logger is shared, so the sink has to be in place before commit writes to it.
    logger.useSink(sink);
    const { api } = page(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')));
    await expect(new BrowserAutofill(() => api).commit(credentials)).resolves.toBeUndefined();
    expect(sink.all()).toContain('credentials not stored');
    expect(sink.all()).not.toContain('Morvesta#2025');
  });
});
