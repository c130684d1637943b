// Every test of the project, in order: install what is missing, typecheck, lint,
// unit tests (in a zone west of UTC), the date-sensitive group again under UTC,
// then end-to-end. The last line sums the test cases of every run: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureCommand } from './debian_package.mjs';
import { findChromium } from './find_chromium.mjs';
import { installIfNeeded } from './install_if_needed.mjs';

if (!installIfNeeded()) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let anyStepFailed = false;

// A tool missing after the install fails here, instead of npx fetching a registry
// package of that name (as `npx tsc` would).
function run(label, tool, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync('npx', ['--no', '--', tool, ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return r.status === 0;
}

function vitestStep(label, args, env, report) {
  const ok = run(
    label,
    'vitest',
    ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    env,
  );
  let counted = false;
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests ?? 0;
    failed += json.numFailedTests ?? 0;
    counted = (json.numFailedTests ?? 0) > 0;
  }
  if (!ok) {
    anyStepFailed = true;
    // A run that failed without a failing case (a suite that could not load) still counts once.
    if (!counted) failed += 1;
  }
}

function plainStep(label, tool, args) {
  if (!run(label, tool, args)) {
    anyStepFailed = true;
    failed += 1;
  }
}

// The summary's PDF tests read and render the PDF with poppler's tools.
if (!ensureCommand('pdftoppm', 'poppler-utils')) {
  anyStepFailed = true;
  failed += 1;
}

plainStep('typecheck', 'tsc', ['--noEmit', '-p', 'tsconfig.json']);
plainStep('lint', 'eslint', ['.', '--max-warnings=0']);
vitestStep(
  'unit tests (TZ=America/Los_Angeles)',
  [],
  { TZ: 'America/Los_Angeles' },
  `${results}/unit.json`,
);
vitestStep(
  'date-sensitive tests (TZ=UTC)',
  ['--passWithNoTests', '.dates.test.'],
  { TZ: 'UTC' },
  `${results}/dates-utc.json`,
);

if (existsSync('vitest.e2e.config.ts')) {
  const chromium = findChromium({ install: true });
  if (!chromium) {
    anyStepFailed = true;
    failed += 1;
  } else {
    vitestStep(
      'end-to-end tests',
      ['--config', 'vitest.e2e.config.ts'],
      { MORVESTA_CHROMIUM: chromium },
      `${results}/e2e.json`,
    );
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(anyStepFailed || failed > 0 ? 1 : 0);
