// Draws the web app's icons (public/icons/icon-192.png and icon-512.png) from assets/logo.png
// with headless Chromium, scaled to each size.
// Run: node scripts/assets/renderWebIcons.mjs
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { screenshotWithChromium } from '../chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const logo = resolve(here, '../../assets/logo.png');
const targetDir = resolve(here, '../../public/icons');

// With recursive set, a folder that already exists is no error.
mkdirSync(targetDir, { recursive: true });
const pages = mkdtempSync(join(tmpdir(), 'tavoli-icon-'));
try {
  for (const size of [192, 512]) {
    const page = join(pages, `icon-${size}.html`);
    // The image fills the window exactly: no body margin, and display block leaves no gap under
    // it. Where the logo is transparent, #0a0a0a shows.
    writeFileSync(
      page,
      `<!DOCTYPE html><html><body style="margin:0;background:#0a0a0a">` +
        `<img src="${pathToFileURL(logo).href}" width="${size}" height="${size}" style="display:block"></body></html>`,
    );
    // Returns only when the browser has ended, so the page file outlives its use. The extra flag
    // lets a file page load the logo from another folder.
    screenshotWithChromium({
      url: pathToFileURL(page).href,
      size,
      target: join(targetDir, `icon-${size}.png`),
      extraArgs: ['--allow-file-access-from-files'],
    });
  }
} finally {
  // Runs when a drawing throws too, so no temporary pages stay behind.
  rmSync(pages, { recursive: true, force: true });
}
console.log(`wrote ${targetDir}/icon-192.png and icon-512.png`);
