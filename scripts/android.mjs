// `npm run android`: builds the app for a phone and syncs it into the generated
// Android project (added on the first run). Building the APK itself needs the
// Android SDK and Gradle: open android/ in Android Studio or run its gradlew.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { loadEnv } from 'vite';

const { apiBaseProblem, isLoopbackHost } = await tsImport(
  '../src/config/api_base_rule.ts',
  import.meta.url,
);

function fail(message) {
  console.error(message);
  process.exit(1);
}

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { stdio: 'inherit' });
  if (r.status !== 0) fail(`${command} ${args.join(' ')} failed`);
}

function pickMorvesta(source) {
  return Object.fromEntries(
    Object.entries(source).filter(([key, value]) => key.startsWith('MORVESTA_') && value),
  );
}

// The same sources Vite reads: the environment first, then .env files.
const env = { ...loadEnv('production', process.cwd(), 'MORVESTA_'), ...pickMorvesta(process.env) };
const base = env.MORVESTA_API_BASE_URL;
if (!base)
  fail(
    'Set MORVESTA_API_BASE_URL to the https address of the housing API before building for Android.',
  );
const problem = apiBaseProblem(base);
if (problem) fail(`MORVESTA_API_BASE_URL ${problem}`);
const url = new URL(base);
// A phone cannot reach the build machine's loopback stand-in.
if (url.protocol !== 'https:' || isLoopbackHost(url.hostname)) {
  fail(`The Android build needs an https MORVESTA_API_BASE_URL on a real host, not ${base}`);
}

run('npx', ['vite', 'build']);
if (!existsSync('android')) run('npx', ['cap', 'add', 'android']);
// The app's launcher icon in place of the template's, in every density (Android scales it down).
const res = 'android/app/src/main/res';
for (const dir of readdirSync(res).filter((name) => /^mipmap-\w+dpi$/.test(name))) {
  for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'])
    copyFileSync('assets/icons/launcher_icon.png', `${res}/${dir}/${icon}.png`);
}
run('npx', ['cap', 'sync', 'android']);
console.log(
  'Android project ready in android/. Build the APK there with ./gradlew assembleRelease (needs the Android SDK).',
);
