/*
 * Times a 209,715,200-byte download through the app's download manager, then a bare fetch of the
 * same file as a baseline. It drives a page already served on port 8102 and prints one JSON line
 * of rounded figures for each of three rounds. With "block" as first argument service workers are
 * off, so two runs can be compared.
 */
import { chromium } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { findChromium } from './scripts/chromium.mjs';
const block = process.argv[2] === 'block';
const browser = await chromium.launchPersistentContext(mkdtempSync('/tmp/probe-profile-'), { executablePath: findChromium(), args: ['--disable-gpu'], permissions: ['notifications'], serviceWorkers: block ? 'block' : 'allow' });
const page = await browser.newPage();
await page.addInitScript('window.__name = (t) => t');
await page.goto('http://127.0.0.1:8102/?testHooks');
await page.waitForFunction(() => window.tavoli !== undefined);
// The hooks object can exist before the manager is ready, so the first round waits for both.
await page.evaluate(() => window.tavoli.downloadManager.ready);
for (let i = 0; i < 3; i++) {
const r = await page.evaluate(async () => {
  const { downloadManager, serviceClient } = window.tavoli;
  const sample = await serviceClient.lookup('https://www.youtube.com/watch?v=tavoliSample1');
  const video = { ...sample, thumbnail: undefined, files: [{ kind: 'v720', ext: 'mp4', size: 209715200, href: '/generated/209715200.bin' }] };
  const t = performance.now();
  const marks = {};
  let notifies = 0;
  // Attached before startDownload so early notifications count. Each mark keeps its first time
  // only, in milliseconds since t, and the listener removes itself once the record is done or
  // failed.
  const ended = new Promise((resolve) => { const l = () => { notifies++; const r = downloadManager.records[0]; if (r.status === 'running' && marks.running === undefined) marks.running = performance.now() - t; if (r.progress > 0 && marks.first === undefined) marks.first = performance.now() - t; if (r.progress >= 0.99 && marks.last === undefined) marks.last = performance.now() - t; if (r.status === 'done' || r.status === 'failed') { marks.done = performance.now() - t; downloadManager.removeListener(l); resolve(r.status); } }; downloadManager.addListener(l); });
  // Zero-delay timers chained while the download runs: the fewer per second, the busier the page's
  // main thread.
  let ticks = 0; let ticking = true; const tick = () => { ticks++; if (ticking) setTimeout(tick, 0); }; tick();
  await downloadManager.startDownload(video, video.files[0]);
  const s = await ended;
  ticking = false; marks.ticksPerSecond = ticks / ((performance.now() - t) / 1000);
  const f = performance.now();
  const reader = (await fetch('/generated/209715200.bin', { cache: 'no-store' })).body.getReader();
  // Chunks are read and dropped, so the time covers the whole body without holding it in memory.
  for (;;) { const { done } = await reader.read(); if (done) break; }
  marks.fetchOnly = performance.now() - f;
  return { s, notifies, ...Object.fromEntries(Object.entries(marks).map(([k, v]) => [k, Math.round(v)])) };
});
console.log(JSON.stringify(r));
}
await browser.close();
