// Installs the dependencies when they are missing or older than the lock file,
// so that `npm start` and `npm test` work on a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync, utimesSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs `npm ci` (`npm install` without a lock) when needed; false when that failed. */
export function installIfNeeded() {
  // npm writes this file at every install; older than the lock means the lock changed since.
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const hasLock = existsSync(lock);
  const stale =
    !existsSync(installed) || (hasLock && statSync(installed).mtimeMs < statSync(lock).mtimeMs);
  if (!stale) return true;
  console.log('Installing dependencies…');
  const npm = spawnSync('npm', [hasLock ? 'ci' : 'install', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (npm.status !== 0) return false;
  const now = new Date();
  utimesSync(installed, now, now);
  return true;
}
