/*
 * Pins down which settings reach a build, whether they come from a plain record, the shell or a
 * .env file. The tests share one variable, a temporary directory made anew before each test, while
 * the app's settings are cleared from the shell. Decoys, whose names only extend real setting
 * names, are fed in to show that names are compared whole.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnv } from 'vite';
import {
  PREFIX_OF_NO_VARIABLE,
  readSettings,
  settingDefines,
  settingValues,
} from './inlined_settings';
import { APP_SETTING_NAMES } from './setting_names';

// Named like a setting plus a suffix: a prefix match would take them in.
const DECOYS = {
  MORVESTA_CLOUD_API_KEY_ADMIN: 'decoy-admin-key',
  MORVESTA_API_BASE_URL_SECRET: 'decoy-base-secret',
};

let envDir: string;
beforeEach(() => {
  envDir = mkdtempSync(join(tmpdir(), 'morvesta-env-'));
  // Whatever the machine running the tests has set.
  for (const name of APP_SETTING_NAMES) vi.stubEnv(name, undefined);
});
// Takes the stubs off again, so the next test starts from the real environment; `force` keeps an
// already missing directory from failing the cleanup.
afterEach(() => {
  vi.unstubAllEnvs();
  rmSync(envDir, { recursive: true, force: true });
});

describe('the settings a build inlines', () => {
  it('are the exact names of the list, trimmed, empty ones unset', () => {
    // Three blanks trim to nothing and so count as unset, like the empty key. MORVESTA_E2E shares
    // the prefix but is not on the list.
    expect(
      settingValues({
        ...DECOYS,
        MORVESTA_API_BASE_URL: ' https://api.example.org ',
        MORVESTA_CLOUD_API_KEY: '',
        MORVESTA_CLOUD_APP_ID: '   ',
        MORVESTA_E2E: '1',
        PATH: '/usr/bin',
      }),
    ).toEqual({ MORVESTA_API_BASE_URL: 'https://api.example.org' });
  });

  it('come from the shell before the .env files, and never a decoy of either', () => {
    writeFileSync(
      join(envDir, '.env.local'),
      [
        'MORVESTA_CLOUD_API_KEY_ADMIN=file-decoy',
        'MORVESTA_API_BASE_URL_SECRET=file-decoy',
        'MORVESTA_API_BASE_URL=https://file.example.org',
        'MORVESTA_CONNECTIVITY_PROBE_URL=https://probe.example.org/health',
      ].join('\n'),
    );
    for (const [name, value] of Object.entries(DECOYS)) vi.stubEnv(name, value);
    // The file gives the same setting another value, so the result shows which source wins.
    vi.stubEnv('MORVESTA_API_BASE_URL', 'https://shell.example.org');
    expect(readSettings('production', envDir)).toEqual({
      MORVESTA_API_BASE_URL: 'https://shell.example.org',
      MORVESTA_CONNECTIVITY_PROBE_URL: 'https://probe.example.org/health',
    });
  });

  it('leave nothing for Vite to inline by prefix, from the shell or a file', () => {
    writeFileSync(join(envDir, '.env.local'), 'MORVESTA_API_BASE_URL=https://file.example.org\n');
    vi.stubEnv('MORVESTA_CLOUD_API_KEY_ADMIN', 'decoy');
    expect(loadEnv('production', envDir, PREFIX_OF_NO_VARIABLE)).toEqual({});
  });

  it('are defined as string literals, whatever they hold', () => {
    // Pasted in unescaped, the quote in this value would end the literal early and let the rest
    // run as code.
    const value = 'https://api.example.org/"); alert(1); ("\\';
    const defines = settingDefines({ MORVESTA_API_BASE_URL: value });
    expect(Object.keys(defines)).toEqual(['import.meta.env.MORVESTA_API_BASE_URL']);
    expect(JSON.parse(defines['import.meta.env.MORVESTA_API_BASE_URL']!)).toBe(value);
  });
});
