// Builds the app for a run on loopback: the API at `apiBaseUrl`, the phone
// metadata served from the build itself at `appUrl`, no cloud project. Decoys
// ride along in the shell and in a .env file, for the scan of the build.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';

/** The design size of the app, a common phone's. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Where one end-to-end run writes its build: runs side by side each have their own. */
export function e2eOutDir(): string {
  return `dist-e2e/run-${process.pid}`;
}

const METADATA_SOURCE = 'assets/phone_metadata';
const METADATA_DIR = 'test-phone-metadata';
const METADATA_FILES = { xml: 'PhoneNumberMetadata.xml', json: 'PhoneNumberMetadata.json' };

/**
 * Variables of the build machine that no build may carry: each is named like a
 * setting plus a suffix, as a secret kept beside the settings would be.
 */
export const DECOYS = {
  shell: {
    MORVESTA_CLOUD_API_KEY_ADMIN: 'decoy-from-shell-admin-key',
    MORVESTA_API_BASE_URL_SECRET: 'decoy-from-shell-base-secret',
  },
  envFile: {
    MORVESTA_CLOUD_API_KEY_ADMIN_LOCAL: 'decoy-from-file-admin-key',
    MORVESTA_API_BASE_URL_SECRET_LOCAL: 'decoy-from-file-base-secret',
  },
};

/** The one setting the .env file gives, so a scan can tell that the file was read. */
export function probeUrlFromEnvFile(apiBaseUrl: string): string {
  return `${apiBaseUrl}/`;
}

export interface TestBuildOptions {
  outDir: string;
  apiBaseUrl: string;
  /** Where the build will be served. */
  appUrl: string;
  /** Adds the page of shared controls that only the end-to-end tests open. */
  withE2ePage: boolean;
}

const lines = (variables: Record<string, string>) =>
  Object.entries(variables).map(([name, value]) => `${name}=${value}\n`);

export function buildForTests({ outDir, apiBaseUrl, appUrl, withE2ePage }: TestBuildOptions): void {
  // A mode of its own: Vite reads .env.<mode>.local as it reads .env.local, and runs side by side do not meet.
  const mode = `e2e-${process.pid}`;
  const envFile = `.env.${mode}.local`;
  writeFileSync(
    envFile,
    lines({
      ...DECOYS.envFile,
      MORVESTA_CONNECTIVITY_PROBE_URL: probeUrlFromEnvFile(apiBaseUrl),
    }).join(''),
  );
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'],
    {
      encoding: 'utf8',
      env: {
        ...process.env,
        ...DECOYS.shell,
        // The test runner sets NODE_ENV=test, which would give a development build.
        NODE_ENV: 'production',
        MORVESTA_E2E: withE2ePage ? '1' : '',
        MORVESTA_API_BASE_URL: apiBaseUrl,
        MORVESTA_ANALYTICS_BASE_URL: apiBaseUrl,
        // Given by the .env file alone.
        MORVESTA_CONNECTIVITY_PROBE_URL: undefined,
        MORVESTA_PHONE_METADATA_XML_URL: `${appUrl}/${METADATA_DIR}/${METADATA_FILES.xml}`,
        MORVESTA_PHONE_METADATA_JSON_URL: `${appUrl}/${METADATA_DIR}/${METADATA_FILES.json}`,
        // Settings from a developer's .env.local must not reach a cloud project from a test run.
        MORVESTA_CLOUD_API_KEY: '',
        MORVESTA_CLOUD_APP_ID: '',
        MORVESTA_CLOUD_SENDER_ID: '',
        MORVESTA_CLOUD_PROJECT_ID: '',
        MORVESTA_CLOUD_STORAGE_BUCKET: '',
      },
    },
  );
  rmSync(envFile, { force: true });
  if (build.status !== 0) throw new Error(`the build failed:\n${build.stdout}\n${build.stderr}`);

  mkdirSync(`${outDir}/${METADATA_DIR}`, { recursive: true });
  for (const file of Object.values(METADATA_FILES)) {
    copyFileSync(`${METADATA_SOURCE}/${file}`, `${outDir}/${METADATA_DIR}/${file}`);
  }
}
