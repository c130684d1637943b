// Finds a Chromium for the end-to-end tests: MORVESTA_CHROMIUM, else one on
// PATH. As root on Debian it installs Debian's package; otherwise it says how.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Flags for a headless run on a machine whose network is closed: no background requests. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return null;
}

function lookUp() {
  const configured = process.env.MORVESTA_CHROMIUM;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

export function findChromium({ install = false } = {}) {
  const found = lookUp();
  if (found) return found;
  if (process.env.MORVESTA_CHROMIUM) {
    console.error(`MORVESTA_CHROMIUM points at ${process.env.MORVESTA_CHROMIUM}, which does not exist.`);
    return null;
  }
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && existsSync('/etc/debian_version')) {
    console.log('No Chromium found: installing Debian\'s chromium package.');
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    const r = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    if (r.status === 0) return lookUp();
  }
  console.error(
    'No Chromium found for the end-to-end tests. Install one (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set MORVESTA_CHROMIUM to the full path of a Chromium or Chrome executable.',
  );
  return null;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const path = findChromium({ install: process.argv.includes('--install') });
  if (!path) process.exit(1);
  console.log(path);
  try {
    console.log(execFileSync(path, ['--version'], { encoding: 'utf8' }).trim());
  } catch {
    // the version line is informative only
  }
}
