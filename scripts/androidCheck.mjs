// What the Android build is made of, checked without the Android SDK: `expo prebuild` in scratch
// copies of the project (for an https and for a local http service) and the generated
// manifest and resources; and `expo export --platform android`, which fails on a module that
// does not resolve for Android. Ends with one line "android check: N passed, N failed".
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const project = join(import.meta.dirname, '..');
// What prebuild reads: the config, the package list, the images the config names.
const configFiles = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets'];
const scratch = mkdtempSync(join(tmpdir(), 'tavoli-android-'));

function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

/** Prebuild in a scratch copy built for `serviceAddress`; its android folder. */
async function prebuild(name, serviceAddress) {
  const copy = join(scratch, name);
  for (const file of configFiles) cpSync(join(project, file), join(copy, file), { recursive: true });
  symlinkSync(join(project, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1', TAVOLI_SERVICE_BASE_ADDRESS: serviceAddress };
  const result = await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: copy, env });
  return { ...result, android: join(copy, 'android', 'app', 'src', 'main') };
}

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The intent filters of the main activity, each as its text. */
function intentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter>[\s\S]*?<\/intent-filter>/g)].map((match) => match[0]);
}

function sharesType(manifest, mimeType) {
  return intentFilters(manifest).some(
    (filter) => filter.includes('android.intent.action.SEND"') && filter.includes(`android:mimeType="${mimeType}"`),
  );
}

function resourceColor(values, name) {
  return values.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1]?.toUpperCase();
}

const started = Date.now();
const [secure, local, bundle, linked] = await Promise.all([
  prebuild('https', 'https://convert.example.com'),
  prebuild('local', ''),
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', join(scratch, 'export')], { cwd: project }),
  // What the Gradle build links: the app's own modules under modules/ must be among them.
  run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], { cwd: project }),
]);

const manifest = read(join(secure.android, 'AndroidManifest.xml'));
const localManifest = read(join(local.android, 'AndroidManifest.xml'));
const colors = read(join(secure.android, 'res', 'values', 'colors.xml'));
const styles = read(join(secure.android, 'res', 'values', 'styles.xml'));
const background = '#0A0A0A';
const usesShareIntent = read(join(project, 'app.config.ts')).includes("'expo-share-intent'");

const checks = [
  ['prebuild for an https service', secure.ok, secure.output],
  ['prebuild for the local service', local.ok, local.output],
  ['no plain http for an https service', manifest.includes('android:usesCleartextTraffic="false"')],
  ['plain http for the local service', localManifest.includes('android:usesCleartextTraffic="true"')],
  ['the splash background is dark', resourceColor(colors, 'splashscreen_background') === background],
  ['the splash shows the logo', styles.includes('@drawable/splashscreen_logo') && existsSync(join(secure.android, 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png'))],
  ['the window behind the app is dark', resourceColor(colors, 'activityBackground') === background],
  ['the launcher icon is adaptive, on the dark background', read(join(secure.android, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml')).includes('<foreground') && resourceColor(colors, 'iconBackground') === background],
  ['the package installer may be asked', manifest.includes('android.permission.REQUEST_INSTALL_PACKAGES')],
  ['shared storage may be written before Android 10', manifest.includes('android.permission.WRITE_EXTERNAL_STORAGE')],
  ...(usesShareIntent
    ? [
        ['shared texts are taken', sharesType(manifest, 'text/*')],
        ['shared images are taken', sharesType(manifest, 'image/*')],
      ]
    : []),
  ['the Android bundle builds', bundle.ok, bundle.output],
  ['the media store module is linked', linked.ok && linked.output.includes('"app.tavoli.mediastore.TavoliMediaStoreModule"'), linked.output],
];

let failed = 0;
for (const [name, ok, output] of checks) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  if (!ok) {
    failed += 1;
    if (output) console.log(output.trim().split('\n').slice(-20).join('\n'));
  }
}
if (!usesShareIntent) console.log('(no share intent plugin in app.config.ts yet: its filters are not checked)');
rmSync(scratch, { recursive: true, force: true });
console.log(`android check took ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`android check: ${checks.length - failed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
