// Rasterises logo.svg (the source) into assets/logo.png with headless Chromium.
// Run: node scripts/assets/renderLogo.mjs
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { screenshotWithChromium } from '../chromium.mjs';

const size = 512;
const here = dirname(fileURLToPath(import.meta.url));
const source = join(here, 'logo.svg');
const target = resolve(here, '../../assets/logo.png');

screenshotWithChromium({ url: pathToFileURL(source).href, size, target });
console.log(`wrote ${target}`);
