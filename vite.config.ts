import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { apiBaseProblem } from './src/config/api_base_rule';
import { DEFAULT_STANDIN_BASE } from './src/config/app_config_defaults';
import { APP_SETTING_NAMES } from './src/config/setting_names';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const fromRoot = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url));

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'MORVESTA_');
  if (command === 'build') {
    const base =
      env.MORVESTA_API_BASE_URL || process.env.MORVESTA_API_BASE_URL || DEFAULT_STANDIN_BASE;
    const problem = apiBaseProblem(base);
    if (problem) throw new Error(`MORVESTA_API_BASE_URL ${problem}`);
  }
  process.env.MORVESTA_APP_VERSION = pkg.version;
  // The page that mounts shared controls for the end-to-end tests exists only in their build.
  const e2e = process.env.MORVESTA_E2E === '1';
  return {
    plugins: [react()],
    envPrefix: [...APP_SETTING_NAMES],
    build: {
      outDir: 'dist',
      sourcemap: false,
      ...(e2e
        ? { rollupOptions: { input: { main: fromRoot('index.html'), e2e: fromRoot('e2e.html') } } }
        : {}),
    },
  };
});
