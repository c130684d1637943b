// Builds the app once for the run, against a stand-in port that each test file
// starts itself, and serves the build.
import type { TestProject } from 'vitest/node';
import { rmSync } from 'node:fs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { freePort } from './free_port';
import { buildForTests, e2eOutDir } from './test_build';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standinPort: number;
    buildDir: string;
  }
}

export default async function setup(project: TestProject) {
  const standinPort = await freePort();
  const appPort = await freePort();
  const outDir = e2eOutDir();
  buildForTests({
    outDir,
    apiBaseUrl: `http://127.0.0.1:${standinPort}`,
    appUrl: `http://127.0.0.1:${appPort}`,
    withE2ePage: true,
  });
  const server = await serveStatic({ dir: outDir, port: appPort });
  project.provide('appUrl', server.url);
  project.provide('standinPort', standinPort);
  project.provide('buildDir', outDir);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
