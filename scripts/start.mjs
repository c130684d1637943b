// `npm start`: install what is missing, start the stand-in, build the app against
// it, serve the build and print where to open it, until Ctrl-C.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { installIfNeeded } from './install_if_needed.mjs';
import { onFreePort } from './on_free_port.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The Vite path and the output directory below are relative, so the working directory is set to
// the parent of scripts/ wherever the command was launched.
process.chdir(root);

// A build of its own: `npm run build` or `npm run android` beside it write dist/.
const START_OUT_DIR = 'dist-start';

/**
 * Resolves only on exit code 0. A command that cannot be spawned rejects through 'error'; a
 * non-zero code or a signal rejects through 'exit', for example with "failed (exit code 1)".
 * Entries in `env` override those inherited.
 */
function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, ...env },
      shell: process.platform === 'win32',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve(undefined);
      else
        reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/**
 * An unset or empty variable gives the fallback. "0" is accepted and asks for any free port, while
 * "abc" (NaN), "80.5" and "70000" throw.
 */
function portSetting(name, fallback) {
  const text = process.env[name];
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} is not a port number: ${text}`);
  return port;
}

async function main() {
  const standinPort = portSetting('MORVESTA_STANDIN_PORT', 8787);
  const appPort = portSetting('MORVESTA_APP_PORT', 5173);
  if (!installIfNeeded()) throw new Error('npm could not install the dependencies');

  // Imported only now: they need the installed dependencies.
  const { tsImport } = await import('tsx/esm/api');
  const { startStandin } = await tsImport('../standin/server.ts', import.meta.url);
  const { serveStatic } = await import('./serve_static.mjs');

  // Has to be running before the build, which receives its URL as the API base.
  const standin = await onFreePort((port) => startStandin({ port }), standinPort);
  let app;
  try {
    console.log('Building the app…');
    await run(
      process.execPath,
      [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', START_OUT_DIR],
      { MORVESTA_API_BASE_URL: standin.url },
    );
    app = await onFreePort((port) => serveStatic({ dir: START_OUT_DIR, port }), appPort);
  } catch (error) {
    await standin.close();
    throw error;
  }

  console.log('');
  console.log(`Morvesta:   ${app.url}`);
  console.log(`Stand-in:   ${standin.url}`);
  console.log(
    `Demo login: user name "${standin.demo.username}", password "${standin.demo.password}"`,
  );
  console.log('Press Ctrl-C to stop.');

  // Exits with 0 once both servers have closed, or with 1 as soon as either close fails. The
  // handlers are registered with `once`, so a second Ctrl-C meets Node's default and ends a
  // shutdown that hangs.
  const stop = () => {
    Promise.all([app.close(), standin.close()]).then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
