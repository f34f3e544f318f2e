/*
 * Runs the specs in e2e as a Pixel 7, in the Chromium that findChromium returns, against a dev
 * service the runner starts itself. One port value feeds both the pages' base address and the
 * service's PORT, so the two stay in step; the generated file's size reaches the service the same
 * way.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8091);
/** The large file the service serves as "/generated/<size>.bin", for tests of large transfers. */
export const generatedFileBytes = 6_000_000;
const chromium: string | undefined = findChromium();
// Thrown while the config loads, so without a browser no server or spec starts.
if (!chromium) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set TAVOLI_CHROMIUM');

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx devservice/main.ts',
    env: { PORT: String(port), TAVOLI_GENERATED_FILE_BYTES: String(generatedFileBytes) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
