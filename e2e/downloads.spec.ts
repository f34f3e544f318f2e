import { expect, test, type Page } from '@playwright/test';
import { downloadLinks, videoLinks } from '../devservice/sampleLinks';
import { generatedFileBytes } from '../playwright.config';
import type { DownloadRecord } from '../src/downloads/DownloadRecord';
import { formatSize } from '../src/service/formatting';
import { startAndFollow } from './downloadSteps';
import { tab, videoPosition, videosPage } from './downloadsView';
import { shownText } from './shownText';
import { openWithHandles } from './testHandles';

const recordById = (page: Page, id: string) =>
  page.evaluate((id) => {
    const record = window.tavoli.downloadManager.records.find((candidate) => candidate.id === id);
    return record && { status: record.status, path: record.path, size: record.size, error: record.error, title: record.title, quality: record.quality };
  }, id);

// Every start of the app but its first offers a full-screen ad a few seconds on, here over
// whatever a test that opened the page again is doing: the user closes it and goes on.
test.beforeEach(({ page }) => page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (close) => close.click()));

/** Goes to the downloads screen through the shell's tab, as the user does. */
const openDownloads = (page: Page) => tab(page, /^Downloads/).click();

/** The card of a finished video on the Videos tab, showing its title and its size. */
const videoCard = (page: Page, { title, size }: Pick<DownloadRecord, 'title' | 'size'>) =>
  videosPage(page)
    .getByRole('button', { name: `Play ${title}` })
    // The button lies over what the card shows, in the box they share.
    .locator('..')
    .filter({ has: shownText(page, title) })
    .filter({ has: shownText(page, formatSize(size)) });

/** The percentage the Active tab shows for the download under way; NaN while it shows none. */
const shownPercentage = async (page: Page) => {
  const [line] = await shownText(page, / · \d+%$/).allTextContents();
  return Number(/(\d+)%$/.exec(line ?? '')?.[1]);
};

/** On the Active tab, the line of the download under way shows a percentage that moves on. */
async function expectPercentageMoving(page: Page) {
  await tab(page, /^Active/).click();
  await expect.poll(() => shownPercentage(page)).toBeGreaterThanOrEqual(0);
  const first = await shownPercentage(page);
  await expect.poll(() => shownPercentage(page), { timeout: 15_000 }).toBeGreaterThan(first);
}

/** The top-level box types of a stored file. */
const boxTypes = (page: Page, path: string) =>
  page.evaluate(async (path) => {
    const bytes = await window.tavoli.files.readBytes(path);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const types: string[] = [];
    for (let offset = 0; offset + 8 <= bytes.length; ) {
      const size = view.getUint32(offset);
      types.push(String.fromCharCode(...bytes.subarray(offset + 4, offset + 8)));
      if (size < 8) break;
      offset += size;
    }
    return { types, length: bytes.length };
  }, path);

test('without workers the page writes and repairs the file itself', async ({ page }) => {
  await page.addInitScript(() => {
    delete (window as { Worker?: unknown }).Worker;
  });
  const workers: unknown[] = [];
  page.on('worker', (worker) => workers.push(worker));
  await openWithHandles(page);
  const { id, statuses } = await startAndFollow(page, videoLinks.x, 'v360');
  expect([statuses.at(-1), workers]).toEqual(['done', []]);
  const record = await recordById(page, id);
  const stored = await boxTypes(page, record!.path!);
  expect([stored.types.slice(0, 3), stored.length]).toEqual([['ftyp', 'moov', 'mdat'], record?.size]);
  await openDownloads(page);
  await expect(videoCard(page, record!)).toBeVisible();
});

test('a rendition the service prepares goes preparing, running, done into Movies/Tavoli', async ({ page }) => {
  await openWithHandles(page);
  const { id, statuses } = await startAndFollow(page, downloadLinks.needsPreparation, 'v720');
  expect(statuses).toEqual(['preparing', 'running', 'done']);
  const record = await recordById(page, id);
  expect(record?.path).toMatch(/^\/Movies\/Tavoli\/.+\(720pHD\) - Tavoli\.mp4$/);
  const stored = await boxTypes(page, record!.path!);
  expect(stored.length).toBe(record?.size);
  expect(stored.types).toContain('moov');
  await openDownloads(page);
  await expect(tab(page, /^Videos \(1\)$/)).toBeVisible();
  await expect(tab(page, /^Music \(0\)$/)).toBeVisible();
});

test('a fragmented file is repaired on the way: no fragment boxes are left', async ({ page }) => {
  await openWithHandles(page);
  const { id, statuses } = await startAndFollow(page, videoLinks.x, 'v360');
  expect(statuses.at(-1)).toBe('done');
  const record = await recordById(page, id);
  const stored = await boxTypes(page, record!.path!);
  expect(stored.types.slice(0, 3)).toEqual(['ftyp', 'moov', 'mdat']);
  expect(stored.types).not.toContain('moof');
  expect(stored.length).toBe(record?.size);
  await openDownloads(page);
  await expect(videoCard(page, record!)).toBeVisible();
});

test('a download under way survives a reload of the page, and so does the library', async ({ page }) => {
  await openWithHandles(page);
  const { id } = await startAndFollow(page, downloadLinks.slowFiles, 'v720', ['running']);
  expect((await recordById(page, id))?.status).toBe('running');

  await openWithHandles(page);
  await openDownloads(page);
  await expectPercentageMoving(page);
  await expect.poll(async () => (await recordById(page, id))?.status, { timeout: 30_000 }).toBe('done');
  const record = await recordById(page, id);
  const stored = await boxTypes(page, record!.path!);
  expect(stored.length).toBe(record?.size);
  expect(stored.types).toContain('moov');

  await openWithHandles(page);
  expect(await recordById(page, id)).toEqual(record);
  await openDownloads(page);
  await expect(videoCard(page, record!)).toBeVisible();
});

test('a failed preparation ends the record failed with its sentence', async ({ page }) => {
  await openWithHandles(page);
  const { id, statuses } = await startAndFollow(page, downloadLinks.needsPreparation, 'v360');
  expect(statuses).toEqual(['preparing', 'failed']);
  const record = await recordById(page, id);
  expect(record?.error).toBe('The file could not be prepared. Try again.');
  await openDownloads(page);
  await tab(page, /^Active \(1\)$/).click();
  await expect(shownText(page, `${record!.quality} · ${record!.error}`)).toBeVisible();
});

/** The requests the local service saw for `url` (path and query), oldest first. */
async function requestsFor(page: Page, url: string): Promise<Array<{ range: string | null }>> {
  const answer = await page.request.get(`/log/requests?path=${encodeURIComponent(url)}`);
  return (await answer.json()).requests;
}

/**
 * Starts a download of the service's generated large file sent at `rate` bytes per second,
 * through the page's download manager; `tag` makes its address the test's own. Gives the
 * record's id and the address.
 */
async function startGenerated(page: Page, rate: number, tag: string) {
  // The time tells apart the same test run again, which shares the service and its log.
  const href = `/generated/${generatedFileBytes}.bin?rate=${rate}&test=${tag}-${Date.now()}`;
  const id = await page.evaluate(
    async ({ href, size, link }) => {
      const { downloadManager, serviceClient } = window.tavoli;
      const sample = await serviceClient.lookup(link);
      const video = { ...sample, title: 'Large file', files: [{ kind: 'v720', ext: 'mp4', size, href }] };
      return (await downloadManager.startDownload(video, video.files[0])).id;
    },
    { href, size: generatedFileBytes, link: videoLinks.youtubeWatch },
  );
  return { id, href };
}

const progressOf = (page: Page, id: string) =>
  page.evaluate((id) => window.tavoli.downloadManager.records.find((record) => record.id === id)?.progress ?? 0, id);

test('a reload in the middle of a large transfer resumes from the bytes on disk', async ({ page }) => {
  await openWithHandles(page);
  const { id, href } = await startGenerated(page, 1_200_000, 'reload');
  await expect.poll(() => progressOf(page, id), { timeout: 20_000 }).toBeGreaterThan(0.4);
  const before = await progressOf(page, id);

  await openWithHandles(page);
  await expect.poll(async () => (await recordById(page, id))?.status, { timeout: 30_000 }).toBe('done');
  const record = await recordById(page, id);
  expect(await page.evaluate((path) => window.tavoli.files.size(path), record!.path!)).toBe(generatedFileBytes);

  const ranges = (await requestsFor(page, href)).map((request) => request.range);
  expect(ranges).toHaveLength(2);
  expect(ranges[0]).toBeNull();
  const resumedAt = Number(/^bytes=(\d+)-$/.exec(ranges[1] ?? '')?.[1]);
  // Fetched twice: only what arrived after the last flush that was noted, a fraction of a second
  // at this rate (a tenth of the file is half a second).
  expect(resumedAt).toBeGreaterThan((before - 0.1) * generatedFileBytes);
  await openDownloads(page);
  await expect(videoCard(page, record!)).toBeVisible();
});

test('a download cancelled while its file is being written leaves no file', async ({ page }) => {
  await openWithHandles(page);
  const { id } = await startGenerated(page, 2_000_000, 'cancel');
  await openDownloads(page);
  await expect(tab(page, /^Active \(1\)$/)).toBeVisible();
  await expect.poll(() => progressOf(page, id), { timeout: 20_000 }).toBeGreaterThan(0.1);
  const left = await page.evaluate(async (id) => {
    const { downloadManager, files } = window.tavoli;
    await downloadManager.cancelDownload(downloadManager.records.find((record) => record.id === id)!);
    return files.list(`${await files.supportDirectory()}/downloads`);
  }, id);
  expect([left, await recordById(page, id)]).toEqual([[], undefined]);
  await expect(tab(page, /^Active \(0\)$/)).toBeVisible();
  // The file was written by the storage worker, whose script the bundler built.
  expect(await requestsFor(page, '/_expo/static/js/web/storageWorker-')).not.toHaveLength(0);
});

test('the installed web app starts with no network: Home shows, and a finished download is still in storage and plays', async ({ page, context }) => {
  await openWithHandles(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A page opened once the worker is in place goes through it.
  await openWithHandles(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const { id } = await startAndFollow(page, videoLinks.youtubeWatch, 'v144');
  const record = await recordById(page, id);
  expect(record?.status).toBe('done');
  const fetchMedia = () => page.evaluate(() => fetch('/media/pattern-144.mp4').then((answer) => answer.status, () => 'no answer'));
  expect(await fetchMedia()).toBe(200);

  await context.setOffline(true);
  await openWithHandles(page);
  await expect(page.getByLabel('Video link')).toBeVisible();
  // The service's own files are never answered from the worker's cache.
  expect(await fetchMedia()).toBe('no answer');
  expect(await recordById(page, id)).toEqual(record);
  const stored = await page.evaluate((path) => window.tavoli.files.readBytes(path).then((bytes) => bytes.length), record!.path!);
  expect(stored).toBe(record?.size);

  await openDownloads(page);
  await videoCard(page, record!).click();
  await expect(page.getByRole('heading', { name: record!.title })).toBeVisible();
  await expect.poll(() => videoPosition(page), { timeout: 15_000 }).toBeGreaterThan(1);
});
