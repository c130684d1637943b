/*
 * Turns the settings read for the mode, plus the package version, into Vite `define` replacements,
 * and lets a build start only when the URL settings pass their check.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { PREFIX_OF_NO_VARIABLE, readSettings, settingDefines } from './src/config/inlined_settings';
import { urlSettingProblems } from './src/config/url_setting_rule';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Resolves against this config's own folder, so the working directory does not matter.
 */
const fromRoot = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url));

export default defineConfig(({ command, mode }) => {
  // The version comes last, so package.json wins over any same-named setting.
  const settings = { ...readSettings(mode, process.cwd()), MORVESTA_APP_VERSION: pkg.version };
  if (command === 'build') {
    const problems = urlSettingProblems(settings);
    // Lists every reported problem at once, one per line; the dev server skips this check.
    if (problems.length > 0) throw new Error(problems.join('\n'));
  }
  // The page that mounts shared controls for the end-to-end tests exists only in their build.
  const e2e = process.env.MORVESTA_E2E === '1';
  return {
    plugins: [react()],
    envPrefix: PREFIX_OF_NO_VARIABLE,
    define: settingDefines(settings),
    build: {
      outDir: 'dist',
      sourcemap: false,
      ...(e2e
        ? { rollupOptions: { input: { main: fromRoot('index.html'), e2e: fromRoot('e2e.html') } } }
        : {}),
    },
  };
});
