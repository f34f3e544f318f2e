// The whole check: type check, unit and component tests, then browser tests of the web build,
// with the Android build check running beside them. Ends with one line summing every runner:
// "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const results = mkdtempSync(join(tmpdir(), 'tavoli-test-'));
let passed = 0;
let failed = 0;
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const child = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (child.status !== 0) broken = true;
  return child.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// Mostly waiting on its own processes; its output is shown when it ends, not mixed into the others'.
const androidCheck = new Promise((resolve) => {
  const child = spawn('node', ['scripts/androidCheck.mjs'], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  child.on('close', (code) => resolve({ code, output }));
});

if (!run('type check', 'npx', ['tsc', '--noEmit'])) failed += 1;

const jestOut = join(results, 'jest.json');
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else failed += 1;

// The same build as `npm run build:web`: the export, then its service worker.
const built =
  run('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']) &&
  run('service worker', 'node', ['scripts/serviceWorker.mjs', 'dist']);
if (built) {
  const playwrightOut = join(results, 'playwright.json');
  run('browser tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightOut,
  });
  const report = readJson(playwrightOut);
  if (report?.stats) {
    passed += report.stats.expected + report.stats.flaky;
    failed += report.stats.unexpected;
  } else failed += 1;
} else failed += 1;

const android = await androidCheck;
console.log(`\n=== Android build check: node scripts/androidCheck.mjs\n${android.output.trim()}`);
const androidCounts = android.output.match(/android check: (\d+) passed, (\d+) failed/);
if (android.code !== 0) broken = true;
if (androidCounts) {
  passed += Number(androidCounts[1]);
  failed += Number(androidCounts[2]);
} else failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
