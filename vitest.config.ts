import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { PREFIX_OF_NO_VARIABLE, readSettings, settingDefines } from './src/config/inlined_settings';

// Logic tests run in Node; component tests (*.test.tsx) in jsdom.
// Tests whose outcome depends on the time zone live in *.dates.test.ts(x);
// `npm test` runs them a second time under TZ=UTC.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix: PREFIX_OF_NO_VARIABLE,
  define: settingDefines(readSettings(mode, process.cwd())),
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // A whole screen drawn in jsdom with its typing takes seconds on a busy machine.
          testTimeout: 20_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_setup_dom.ts'],
        },
      },
    ],
  },
}));
