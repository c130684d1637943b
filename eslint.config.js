import { existsSync, readdirSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';

const root = fileURLToPath(new URL('.', import.meta.url));

// Floors of the app: imports go down, never up.
const ui = [
  './src/core/controls',
  './src/core/forms',
  './src/core/theme',
  './src/core/navigation',
  './src/core/feedback',
  './src/core/state',
  './src/core/services',
];
const above = (...dirs) => dirs;
const floors = [
  {
    target: './src/platform',
    from: [
      './src/core',
      './src/data',
      './src/domain',
      './src/features',
      './src/app',
      './src/config',
    ],
  },
  {
    target: './src/config',
    from: ['./src/core', './src/data', './src/domain', './src/features', './src/app'],
  },
  {
    target: ['./src/core/network', './src/core/session', './src/core/di'],
    from: above(...ui, './src/data', './src/domain', './src/features', './src/app'),
  },
  { target: './src/data', from: above(...ui, './src/features', './src/app') },
  // Records and repositories speak the domain's value types, never its use cases.
  {
    target: './src/data',
    from: './src/domain',
    except: ['./failure.ts', './result.ts', './value_equality.ts', './no_params.ts'],
  },
  { target: './src/domain', from: above(...ui, './src/features', './src/app') },
  { target: ui, from: ['./src/features', './src/app'] },
  { target: './src/features', from: ['./src/app'] },
];

// A zone per feature: features meet through the navigator (a lazily imported screen or
// page, their one public face) and the service locator, never through each other's files.
// The account and housing features are groups: their members keep apart from each other
// too, and share only the group's own files.
const FEATURE_GROUPS = ['account', 'housing'];
const subdirs = (dir) =>
  existsSync(new URL(dir, import.meta.url))
    ? readdirSync(new URL(dir, import.meta.url), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => `${dir}/${entry.name}`)
    : [];
const apart = (units) =>
  units.flatMap((unit) => {
    const others = units.filter((other) => other !== unit);
    if (others.length === 0) return [];
    return [
      {
        target: others,
        from: `${unit}/**`,
        // A shared state container's face: its locator key, its events and its state.
        except: [
          `${unit}/**/*_screen.tsx`,
          `${unit}/**/*_page.tsx`,
          `${unit}/**/*_section.tsx`,
          `${unit}/**/*_keys.ts`,
          `${unit}/**/*_events.ts`,
          `${unit}/**/*_state.ts`,
        ],
        message:
          "Features meet through the navigator (a lazily imported screen or page) and the service locator (a container's keys, events and state).",
      },
    ];
  });
const features = subdirs('./src/features');
const featureZones = [
  ...apart(features),
  ...features
    .filter((dir) => FEATURE_GROUPS.some((group) => dir.endsWith(`/${group}`)))
    .flatMap((group) => apart(subdirs(group))),
];

// The zones let a feature reach another's screen or page; it opens one lazily through the
// navigator, so a static import (which also pulls the screen into its own chunk) is refused.
const featureOf = (file) => {
  const parts = relative(resolve(root, 'src/features'), file).split(sep);
  if (parts[0] === '..' || parts.length < 2) return null;
  return FEATURE_GROUPS.includes(parts[0]) && parts.length > 2
    ? `${parts[0]}/${parts[1]}`
    : parts[0];
};
const lazyScreens = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      lazy: "Open another feature's screen or page lazily, through the navigator; draw its section lazily.",
    },
  },
  create(context) {
    const from = featureOf(context.filename);
    if (!from) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = resolve(dirname(context.filename), source);
      const to = featureOf(target);
      if (to && to !== from && /_(screen|page|section)(\.tsx)?$/.test(target)) {
        context.report({ node, messageId: 'lazy' });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

// Only the composition root (src/app/main.tsx) picks the browser or Capacitor adapters.
const adapterZone = {
  target: [
    './src/app',
    './src/config',
    './src/core',
    './src/data',
    './src/domain',
    './src/features',
  ],
  from: ['./src/platform/browser', './src/platform/capacitor'],
  message: 'Take the platform facility through its port; only src/app/main.tsx picks the adapters.',
};

const restrictedPaths = (zones) => ['error', { zones, basePath: root }];

// The browser and the plugins are reached through src/platform/ alone.
const BROWSER_GLOBALS = ['fetch', 'window', 'document', 'localStorage', 'navigator'];
const browserMessage = 'Only src/platform/ touches the browser: use a platform port.';
const browserRules = (names) => ({
  'no-restricted-globals': ['error', ...names.map((name) => ({ name, message: browserMessage }))],
  'no-restricted-properties': [
    'error',
    ...names.map((property) => ({ object: 'globalThis', property, message: browserMessage })),
  ],
});
const PLUGINS = [
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@aparajita/capacitor-*',
  'firebase',
  'firebase/*',
];
const pluginMessage = 'Only src/platform/ touches a plugin: use a platform port.';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-start/**',
      'node_modules/**',
      'android/**',
      'coverage/**',
      'assets/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'import-x': importX,
      'react-hooks': reactHooks,
      morvesta: { rules: { 'lazy-feature-screens': lazyScreens } },
    },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
    rules: {
      'import-x/no-restricted-paths': restrictedPaths([...floors, ...featureZones, adapterZone]),
      'morvesta/lazy-feature-screens': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      ...browserRules(BROWSER_GLOBALS),
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: PLUGINS, message: pluginMessage }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression[source.value=/^(@capacitor\\/|@capacitor-firebase\\/|@aparajita\\/capacitor-|firebase(\\/|$))/]',
          message: pluginMessage,
        },
      ],
    },
  },
  {
    files: ['src/app/main.tsx'],
    rules: { 'import-x/no-restricted-paths': restrictedPaths([...floors, ...featureZones]) },
  },
  {
    // A test may set up through a floor above the code it tests (a request kind through safeCall).
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': restrictedPaths(featureZones) },
  },
  {
    // A component test runs in a DOM of its own and looks into what it rendered there.
    files: ['src/**/*.test.tsx'],
    rules: browserRules(BROWSER_GLOBALS.filter((name) => name !== 'window' && name !== 'document')),
  },
  {
    files: ['scripts/**', 'standin/**', 'bench/**', 'e2e/**', '*.config.*', '.ci/**'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
);
