// Draws the web app's icons (public/icons/icon-192.png and icon-512.png) from assets/logo.png
// with headless Chromium, scaled to each size.
// Run: node scripts/assets/renderWebIcons.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium } from '../chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const logo = resolve(here, '../../assets/logo.png');
const targetDir = resolve(here, '../../public/icons');

const chromium = findChromium();
if (!chromium) throw new Error('Chromium is needed to draw the icons; set TAVOLI_CHROMIUM or put it on the PATH');

mkdirSync(targetDir, { recursive: true });
for (const size of [192, 512]) {
  // A fresh profile keeps the run independent of any browser state on the machine.
  const profile = mkdtempSync(join(tmpdir(), 'tavoli-icon-'));
  const page = join(profile, 'icon.html');
  const shot = join(profile, 'icon.png');
  writeFileSync(
    page,
    `<!DOCTYPE html><html><body style="margin:0;background:#0a0a0a">` +
      `<img src="${pathToFileURL(logo).href}" width="${size}" height="${size}" style="display:block"></body></html>`,
  );
  try {
    execFileSync(chromium, [
      '--headless',
      '--disable-gpu',
      '--hide-scrollbars',
      '--allow-file-access-from-files',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${profile}`,
      `--window-size=${size},${size}`,
      `--screenshot=${shot}`,
      pathToFileURL(page).href,
    ], { stdio: 'ignore' });
    copyFileSync(shot, join(targetDir, `icon-${size}.png`));
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
console.log(`wrote ${targetDir}/icon-192.png and icon-512.png`);
