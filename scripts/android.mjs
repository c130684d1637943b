// `npm run android`: builds the app for a phone and syncs it into the generated
// Android project (added on the first run). Building the APK itself needs the
// Android SDK and Gradle: open android/ in Android Studio or run its gradlew.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

const { readSettings } = await tsImport('../src/config/inlined_settings.ts', import.meta.url);
const { phoneUrlSettingProblems } = await tsImport(
  '../src/config/url_setting_rule.ts',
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

// The settings the build will read; no package may point a phone at the build machine.
const problems = phoneUrlSettingProblems(readSettings('production', process.cwd()));
if (problems.length > 0) fail(problems.join('\n'));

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
