// Builds the app once for the run, against a stand-in port that each test file
// starts itself, and serves the build. The phone metadata comes from the same
// static server, so no start waits on the public network.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../scripts/serve_static.mjs';
import { freePort } from './free_port';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standinPort: number;
  }
}

const OUT_DIR = 'dist-e2e';
const METADATA_SOURCE = 'src/features/phone_metadata/data';
const METADATA_DIR = 'e2e-phone-metadata';
const METADATA_FILES = ['PhoneNumberMetadata.xml', 'PhoneNumberMetadata.json'];

export default async function setup(project: TestProject) {
  const standinPort = await freePort();
  const appPort = await freePort();
  const standinUrl = `http://127.0.0.1:${standinPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;

  const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir'], {
    encoding: 'utf8',
    env: {
      ...process.env,
      MORVESTA_E2E: '1',
      MORVESTA_API_BASE_URL: standinUrl,
      MORVESTA_ANALYTICS_BASE_URL: standinUrl,
      MORVESTA_CONNECTIVITY_PROBE_URL: standinUrl,
      MORVESTA_PHONE_METADATA_XML_URL: `${appUrl}/${METADATA_DIR}/${METADATA_FILES[0]}`,
      MORVESTA_PHONE_METADATA_JSON_URL: `${appUrl}/${METADATA_DIR}/${METADATA_FILES[1]}`,
      // Settings from a developer's .env.local must not reach a cloud project from the tests.
      MORVESTA_CLOUD_API_KEY: '',
      MORVESTA_CLOUD_APP_ID: '',
      MORVESTA_CLOUD_SENDER_ID: '',
      MORVESTA_CLOUD_PROJECT_ID: '',
      MORVESTA_CLOUD_STORAGE_BUCKET: '',
    },
  });
  if (build.status !== 0) throw new Error(`the end-to-end build failed:\n${build.stdout}\n${build.stderr}`);

  mkdirSync(`${OUT_DIR}/${METADATA_DIR}`, { recursive: true });
  for (const file of METADATA_FILES) {
    copyFileSync(`${METADATA_SOURCE}/${file}`, `${OUT_DIR}/${METADATA_DIR}/${file}`);
  }

  const server = await serveStatic({ dir: OUT_DIR, port: appPort });
  project.provide('appUrl', server.url);
  project.provide('standinPort', standinPort);
  return async () => {
    await server.close();
  };
}
