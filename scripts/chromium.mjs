// Finds the Chromium the browser tests drive: a setting first, then the PATH.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function findChromium() {
  const configured = process.env.TAVOLI_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`TAVOLI_CHROMIUM points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/**
 * Draws `url` in headless Chromium in a `size` × `size` window and writes the picture to
 * `target` (PNG). `extraArgs` go before the address.
 */
export function screenshotWithChromium({ url, size, target, extraArgs = [] }) {
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium is needed to draw pictures; set TAVOLI_CHROMIUM or put it on the PATH');
  // A fresh profile keeps the run independent of any browser state on the machine.
  const profile = mkdtempSync(join(tmpdir(), 'tavoli-draw-'));
  const shot = join(profile, 'shot.png');
  try {
    execFileSync(chromium, [
      '--headless',
      '--disable-gpu',
      '--hide-scrollbars',
      ...extraArgs,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${profile}`,
      `--window-size=${size},${size}`,
      `--screenshot=${shot}`,
      url,
    ], { stdio: 'ignore' });
    copyFileSync(shot, target);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
