// Rasterises logo.svg (the source) into assets/logo.png with headless Chromium.
// Run: node scripts/assets/renderLogo.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium } from '../chromium.mjs';

const size = 512;
const here = dirname(fileURLToPath(import.meta.url));
const source = join(here, 'logo.svg');
const target = resolve(here, '../../assets/logo.png');

const chromium = findChromium();
if (!chromium) throw new Error('Chromium is needed to draw the logo; set TAVOLI_CHROMIUM or put it on the PATH');

// A fresh profile keeps the run independent of any browser state on the machine.
const profile = mkdtempSync(join(tmpdir(), 'tavoli-logo-'));
const shot = join(profile, 'logo.png');
try {
  execFileSync(chromium, [
    '--headless',
    '--disable-gpu',
    '--hide-scrollbars',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    `--user-data-dir=${profile}`,
    `--window-size=${size},${size}`,
    `--screenshot=${shot}`,
    pathToFileURL(source).href,
  ], { stdio: 'ignore' });
  copyFileSync(shot, target);
} finally {
  rmSync(profile, { recursive: true, force: true });
}
console.log(`wrote ${target}`);
