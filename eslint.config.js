import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';

// Floors of the app: imports go down, never up.
const ui = ['./src/core/controls', './src/core/theme', './src/core/navigation', './src/core/feedback', './src/core/state', './src/core/services'];
const above = (...dirs) => dirs;
const zones = [
  { target: './src/platform', from: ['./src/core', './src/data', './src/domain', './src/features', './src/app', './src/config'] },
  { target: './src/config', from: ['./src/core', './src/data', './src/domain', './src/features', './src/app'] },
  { target: ['./src/core/network', './src/core/session', './src/core/di'], from: above(...ui, './src/data', './src/domain', './src/features', './src/app') },
  { target: './src/data', from: above(...ui, './src/features', './src/app') },
  // Records and repositories speak the domain's value types, never its use cases.
  { target: './src/data', from: './src/domain', except: ['./failure.ts', './result.ts', './value_equality.ts', './no_params.ts'] },
  { target: './src/domain', from: above(...ui, './src/features', './src/app') },
  { target: ui, from: ['./src/features', './src/app'] },
  { target: './src/features', from: ['./src/app'] },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'android/**', 'coverage/**', 'assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use the preferences port.' }],
    },
  },
  {
    // A test may set up through a floor above the code it tests (a request kind through safeCall).
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['scripts/**', 'standin/**', 'bench/**', 'e2e/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
  },
);
