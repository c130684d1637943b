// Builds the app once for the run, against a stand-in port that each test file
// starts itself, and serves the build.
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../scripts/serve_static.mjs';
import { freePort } from './free_port';
import { buildForTests, E2E_OUT_DIR } from './test_build';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standinPort: number;
  }
}

export default async function setup(project: TestProject) {
  const standinPort = await freePort();
  const appPort = await freePort();
  buildForTests({
    outDir: E2E_OUT_DIR,
    apiBaseUrl: `http://127.0.0.1:${standinPort}`,
    appUrl: `http://127.0.0.1:${appPort}`,
    withE2ePage: true,
  });
  const server = await serveStatic({ dir: E2E_OUT_DIR, port: appPort });
  project.provide('appUrl', server.url);
  project.provide('standinPort', standinPort);
  return async () => {
    await server.close();
  };
}
