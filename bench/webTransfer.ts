// How fast the web app downloads a large file, next to curl on the same address, and how fast
// it repairs a fragmented file of the same size in the browser, next to the same remuxer in
// Node; with the peak of the page's JS heap while it does.
// Run: npm run build:web, then npx tsx bench/webTransfer.ts   (the repair needs ffmpeg to make
// its input; the last line is "ratio X", the app's download throughput over curl's)

import { execFile, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { chromium, type Page } from '@playwright/test';
import { startDevService } from '../devservice/server';
import { videoLinks } from '../devservice/sampleLinks';
import type { TestHandles } from '../e2e/testHandles';
import { remuxFile } from '../src/media/remuxFile';
import { findChromium } from '../scripts/chromium.mjs';

declare global {
  interface Window {
    tavoli: TestHandles;
  }
}

const run = promisify(execFile);
const RUNS = 5;
const SIZE = 200 * 1024 * 1024;
const FOLDER = join(tmpdir(), 'tavoli-bench-web');
const FRAGMENTED = join(FOLDER, 'fragmented.mp4');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const megabytesPerSecond = (bytes: number, seconds: number) => `${(bytes / 1e6 / seconds).toFixed(0)} MB/s`;

/** curl's own timing; run without blocking, since the service answers from this process. */
async function curlSeconds(url: string): Promise<number> {
  const { stdout } = await run('curl', ['-s', '-f', '-o', '/dev/null', '-w', '%{time_total}', url]);
  return Number(stdout);
}

/** About SIZE bytes of fragmented 720p (noise keeps the encoder at its bit rate) in 2 s fragments. */
function makeFragmented(): boolean {
  if (existsSync(FRAGMENTED) && statSync(FRAGMENTED).size >= SIZE * 0.9) return true;
  if (spawnSync('ffmpeg', ['-version']).status !== 0) return false;
  console.log(`making ${FRAGMENTED} with ffmpeg...`);
  const made = spawnSync('ffmpeg', [
    '-v', 'error', '-y',
    '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=30,noise=alls=30:allf=t',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000',
    '-t', String(Math.ceil((SIZE * 8) / 50e6)),
    '-c:v', 'libx264', '-preset', 'ultrafast', '-b:v', '50M', '-maxrate', '50M', '-bufsize', '50M', '-g', '60',
    '-c:a', 'aac', '-b:a', '128k',
    '-movflags', 'frag_keyframe+empty_moov+default_base_moof',
    FRAGMENTED,
  ], { stdio: 'inherit' });
  return made.status === 0;
}

/** Samples the page's JS heap every 50 ms while `job` runs; gives the job's seconds and the peak in bytes. */
async function measured(page: Page, job: () => Promise<void>): Promise<{ seconds: number; peakHeap: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  let peakHeap = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { metrics } = await cdp.send('Performance.getMetrics');
      peakHeap = Math.max(peakHeap, metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  const start = performance.now();
  try {
    await job();
  } finally {
    sampling = false;
    await sampler.catch(() => undefined);
  }
  const seconds = (performance.now() - start) / 1000;
  await cdp.detach();
  return { seconds, peakHeap };
}

/**
 * A page of the app in a browser profile of its own, on disk as a user's is (a context without
 * one keeps the origin-private file system in memory, which is far slower), so every run starts
 * with empty storage. Notifications are allowed, as after a user's first answer to the prompt.
 */
async function openApp(executablePath: string, origin: string): Promise<{ page: Page; close(): Promise<void> }> {
  const profile = mkdtempSync(join(FOLDER, 'profile-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath, args: ['--disable-gpu'], permissions: ['notifications'] });
  // tsx names the functions in the evaluated code with a helper that only exists in Node.
  await context.addInitScript('window.__name = (target) => target');
  const page = await context.newPage();
  await page.goto(`${origin}/?testHooks`);
  await page.waitForFunction(() => window.tavoli !== undefined);
  await page.evaluate(() => window.tavoli.downloadManager.ready);
  // The installed app: its service worker has stored the build, which it does at the first visit only.
  await page.evaluate(() => navigator.serviceWorker.ready);
  return {
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One download of `url` through the app's own download manager, from its start to `done`. */
function appDownload(page: Page, url: string, size: number): Promise<void> {
  return page.evaluate(
    async ({ url, size, link }) => {
      const { downloadManager, serviceClient } = window.tavoli;
      const sample = await serviceClient.lookup(link);
      const video = { ...sample, title: 'Bench', thumbnail: undefined, files: [{ kind: 'v720', ext: 'mp4', size, href: url }] };
      const ended = new Promise<string>((resolve) => {
        const listener = () => {
          const record = downloadManager.records[0];
          if (record?.status !== 'done' && record?.status !== 'failed') return;
          downloadManager.removeListener(listener);
          resolve(record.status === 'done' && record.size === size ? 'done' : `${record.status} ${record.error}`);
        };
        downloadManager.addListener(listener);
      });
      await downloadManager.startDownload(video, video.files[0]);
      const end = await ended;
      if (end !== 'done') throw new Error(`the download ended ${end}`);
    },
    { url, size, link: videoLinks.youtubeWatch },
  );
}

/** Serves the repair's input to the page, which copies it into its storage before the repair is timed. */
async function serveFragmented(): Promise<{ url: string; close(): void }> {
  const server = createServer((_, response) => {
    response.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Length': statSync(FRAGMENTED).size });
    createReadStream(FRAGMENTED).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/fragmented.mp4`, close: () => server.close() };
}

function copyIntoStorage(page: Page, url: string, path: string): Promise<void> {
  return page.evaluate(
    async ({ url, path }) => {
      const { files } = window.tavoli;
      await files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
      const writer = await files.openWriter(path);
      const reader = (await fetch(url)).body!.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writer.write(value);
      }
      await writer.close();
    },
    { url, path },
  );
}

function pageRemux(page: Page, input: string, output: string): Promise<void> {
  return page.evaluate(
    async ({ input, output }) => {
      const { files, remux } = window.tavoli;
      await files.delete(output);
      if (!(await remux(input, output))) throw new Error('the repair answered false');
    },
    { input, output },
  );
}

async function nodeRemuxSeconds(): Promise<number> {
  const output = join(FOLDER, 'repaired.mp4');
  const start = performance.now();
  if (!(await remuxFile(FRAGMENTED, output))) throw new Error('the Node repair answered false');
  const seconds = (performance.now() - start) / 1000;
  rmSync(output, { force: true });
  return seconds;
}

async function main(): Promise<void> {
  if (!existsSync(join('dist', 'index.html'))) throw new Error('no web build in dist/: run "npm run build:web" first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install it or set TAVOLI_CHROMIUM');
  mkdirSync(FOLDER, { recursive: true });
  const service = await startDevService({ port: 0, staticDir: 'dist', generatedFileBytes: SIZE });
  try {
    const url = `${service.url}/generated/${SIZE}.bin`;
    console.log(`download: ${url}, ${(SIZE / 1e6).toFixed(1)} MB from a file, over loopback, ${RUNS} runs each`);
    await curlSeconds(url);
    const curl: number[] = [];
    const app: number[] = [];
    let downloadHeap = 0;
    for (let round = 0; round < RUNS; round++) {
      curl.push(await curlSeconds(url));
      const { page, close } = await openApp(executablePath, service.url);
      const { seconds, peakHeap } = await measured(page, () => appDownload(page, url, SIZE));
      app.push(seconds);
      downloadHeap = Math.max(downloadHeap, peakHeap);
      await close();
    }
    const [curlMedian, appMedian] = [median(curl), median(app)];
    console.log(`  curl -o /dev/null               ${curlMedian.toFixed(3)} s  ${megabytesPerSecond(SIZE, curlMedian)}  (runs: ${curl.map((s) => s.toFixed(2)).join(' ')})`);
    console.log(`  the app's download, to "done"   ${appMedian.toFixed(3)} s  ${megabytesPerSecond(SIZE, appMedian)}  (runs: ${app.map((s) => s.toFixed(2)).join(' ')})`);
    console.log(`  peak page JS heap while downloading: ${(downloadHeap / 1e6).toFixed(1)} MB`);

    if (makeFragmented()) {
      const inputSize = statSync(FRAGMENTED).size;
      console.log(`repair: ${FRAGMENTED}, ${(inputSize / 1e6).toFixed(1)} MB, fragmented`);
      const node: number[] = [];
      const browserRepair: number[] = [];
      let repairHeap = 0;
      const input = '/support/bench/fragmented.mp4';
      const source = await serveFragmented();
      const { page, close } = await openApp(executablePath, service.url);
      try {
        await copyIntoStorage(page, source.url, input);
        for (let round = 0; round < RUNS; round++) {
          node.push(await nodeRemuxSeconds());
          const { seconds, peakHeap } = await measured(page, () => pageRemux(page, input, `${input}.fixing`));
          browserRepair.push(seconds);
          repairHeap = Math.max(repairHeap, peakHeap);
        }
      } finally {
        source.close();
        await close();
      }
      const [nodeMedian, browserMedian] = [median(node), median(browserRepair)];
      console.log(`  the remuxer in Node             ${nodeMedian.toFixed(3)} s  ${megabytesPerSecond(inputSize, nodeMedian)}`);
      console.log(`  the app's repair in the browser ${browserMedian.toFixed(3)} s  ${megabytesPerSecond(inputSize, browserMedian)}  (${(nodeMedian / browserMedian).toFixed(2)} of Node's throughput)`);
      console.log(`  peak page JS heap while repairing: ${(repairHeap / 1e6).toFixed(1)} MB`);
    } else {
      console.log('repair: ffmpeg is not installed, so its input cannot be made; not measured');
    }
    console.log(`ratio ${(curlMedian / appMedian).toFixed(2)}`);
  } finally {
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
