// Tools the tests call that npm does not bring. As root on Debian a missing one
// is installed from its Debian package; otherwise the message says how.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const hasCommand = (command) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;

/** True when `command` is there, installing `debianPackage` first when it can. */
export function ensureCommand(command, debianPackage) {
  if (hasCommand(command)) return true;
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log(`No ${command} found: installing Debian's ${debianPackage} package.`);
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', debianPackage], { stdio: 'inherit' });
    if (hasCommand(command)) return true;
  }
  console.error(`No ${command} found for the tests. Install it (Debian/Ubuntu: sudo apt-get install ${debianPackage}).`);
  return false;
}
