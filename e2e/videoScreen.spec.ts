/*
 * Tests the video screen from a link typed on Home: what a lookup shows, the preview player, a
 * refused link, a download and sharing. The player is read directly from the page's video element,
 * and the download from the manager's records, because the screen alone would not prove either.
 * Where a passing state has to be seen, the network answer is held until it has been.
 */
import { expect, type Page, test } from '@playwright/test';
import './testHandles';
import { errorLinks, videoLinks } from '../devservice/sampleLinks';
import { shownText } from './shownText';

/**
 * The colour of the recommended quality's icon, in the rgb() form in which the browser reports
 * computed styles.
 */
const accent = 'rgb(57, 255, 20)';
const muted = 'rgb(163, 163, 163)';

async function openLink(page: Page, link: string) {
  // Loads Home anew, so route handlers and permissions a test needs have to be set up before this
  // call.
  await page.goto('/');
  await page.getByLabel('Video link').fill(link);
  await page.getByLabel('Video link').press('Enter');
}

/** The stream player's video element as the page sees it now. */
function videoState(page: Page) {
  return page.evaluate(() => {
    const video = document.querySelector('video');
    // Gives null while there is no video element. A readyState of 3 or more means data beyond the
    // current frame is there, so a video that is unpaused but still loading does not count as
    // playing.
    return video && { src: video.currentSrc, time: video.currentTime, playing: !video.paused && video.readyState >= 3 };
  });
}

test('a looked-up video shows its title, site and qualities, the recommended one marked', async ({ page }) => {
  await openLink(page, videoLinks.x);
  await expect(page.getByText('Tavoli sample: post with a video')).toBeVisible();
  // The service calls X "twitter"; the top bar and the pill both say X.
  await expect(page.getByRole('heading', { name: 'X', exact: true })).toBeVisible();
  // One is the heading in the top bar, the other the pill; exact matching keeps out longer texts
  // that contain an X.
  await expect(page.getByText('X', { exact: true })).toHaveCount(2);
  await expect(page.getByText('@tavoli', { exact: true })).toBeVisible();

  const rows = page.getByTestId('quality-row');
  await expect(rows).toHaveCount(3);
  expect(await rows.getByText(/^M(P4|P3|4A) /).allInnerTexts()).toEqual(['MP4  720p HD', 'MP4  360p', 'MP4  240p']);
  await expect(rows.nth(0).getByTestId('quality-icon')).toHaveCSS('color', accent);
  await expect(rows.nth(1).getByTestId('quality-icon')).toHaveCSS('color', muted);
  await expect(rows.nth(2).getByTestId('quality-icon')).toHaveCSS('color', muted);
  await expect(page.getByRole('button', { name: 'Share link' })).toBeVisible();
});

test('the preview plays, and another quality goes on from about the same moment', async ({ page }) => {
  await openLink(page, videoLinks.vimeo);
  await page.getByRole('button', { name: 'Play preview' }).click();
  await expect.poll(async () => (await videoState(page))?.src ?? '').toContain('/media/pattern-360.mp4');
  // The samples last three seconds: stop a little way in, so the switch has a moment to keep.
  await expect.poll(async () => (await videoState(page))?.time ?? 0).toBeGreaterThan(1);
  // Pausing fixes the position, so the time read next is not already out of date when the quality
  // is switched.
  await page.getByRole('button', { name: 'Pause' }).click();
  const pausedAt = (await videoState(page))!.time;

  await page.getByRole('button', { name: 'Quality 360p' }).click();
  await page.getByRole('radio', { name: '240p' }).click();
  // Waits for the new file to be playing, not merely chosen: while it loads, its time may not yet
  // be the carried-over one. The switch must also start playback again by itself, as the video was
  // paused.
  await expect.poll(async () => {
    const state = await videoState(page);
    return state !== null && state.src.includes('/media/pattern-240.mp4') && state.playing;
  }).toBe(true);
  const resumedAt = (await videoState(page))!.time;
  // Allows a small step back and the playback since the switch: paused at 1.2 s, it may be read
  // from 1.0 s up to just under 2.2 s. A restart from zero falls below that range, as the pause
  // came after 1 s.
  expect(resumedAt).toBeGreaterThanOrEqual(pausedAt - 0.2);
  expect(resumedAt).toBeLessThan(pausedAt + 1);
  await expect(page.getByRole('button', { name: 'Quality 240p' })).toBeVisible();
});

test('a link the service may not show gives the removal sentence, and "Try again" asks again', async ({ page }) => {
  // The second lookup is held until the screen has been seen asking.
  const lookups: string[] = [];
  let releaseSecond!: () => void;
  const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
  await page.route('**/api/lookup', async (route) => {
    // Recorded before the check below, so the count includes the current request: the first passes
    // at 1, the second is held at 2.
    lookups.push((route.request().postDataJSON() as { url: string }).url);
    if (lookups.length === 2) await secondHeld;
    await route.continue();
  });
  const sentence = shownText(page, 'This video was removed at the request of the rights holder.');

  await openLink(page, errorLinks.status451);
  await expect(sentence).toBeVisible();
  await expect(page.getByText(errorLinks.status451, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();

  await expect(page.getByText('Reading the link…')).toBeVisible();
  // With the second answer still held, the old sentence must already be gone; otherwise its later
  // return could not be told from its never having left.
  await expect(sentence).toHaveCount(0);
  releaseSecond();
  await expect(sentence).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // One lookup for opening the link and one for the retry, with no automatic repeats.
  expect(lookups).toEqual([errorLinks.status451, errorLinks.status451]);
});

test('Download starts the recommended rendition: ad, check, snack bar, and the record runs to done', async ({ page }) => {
  // Opened with the test hooks because the last check reads the download manager's records through
  // window.tavoli.
  await page.goto('/?testHooks');
  await page.getByLabel('Video link').fill(videoLinks.x);
  await page.getByLabel('Video link').press('Enter');
  // The recommended quality is the first row. The locator is evaluated anew at each use, so it
  // follows the row as its button gives way to the check mark.
  const recommended = page.getByTestId('quality-row').first();
  await recommended.getByRole('button', { name: 'Download' }).click();

  // The full-screen ad loaded at start is due: it shows first, and closing it reveals the rest.
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(shownText(page, 'Downloading MP4 720p HD. Find it in Downloads.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await expect(recommended.getByLabel('Download started')).toBeVisible();
  // With the button gone, the same row cannot start a second download.
  await expect(recommended.getByRole('button', { name: 'Download' })).toHaveCount(0);

  // The download goes on after the message, so the records are polled until the status arrives at
  // "done". Comparing the whole list also shows that one click made exactly one record.
  await expect
    .poll(() => page.evaluate(() => window.tavoli.downloadManager.records.map((record) => [record.quality, record.status])))
    .toEqual([['720p HD', 'done']]);
});

test('"Share link" in a browser without a share sheet copies the link and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLink(page, videoLinks.x);
  await page.getByRole('button', { name: 'Share link' }).click();
  await expect(shownText(page, 'Link copied')).toBeVisible();
  // Reads the clipboard itself, since the message could appear without the link having been
  // written.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(videoLinks.x);
});
