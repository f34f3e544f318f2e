/*
 * Checks the downloads screen against downloads that really run in the page: listing, playing,
 * renaming, handing out, deleting, cancelling and retrying. startAndFollow starts them through the
 * page's own download manager, and the test then works the screen as a user would. Outcomes are
 * read on the screen and again from the manager's records or the browser's storage. In the first
 * test the steps build on each other: the rename sets the file name that the later steps expect.
 */
import { expect, type Locator, test, type Page } from '@playwright/test';
import { downloadLinks, videoLinks } from '../devservice/sampleLinks';
import { startAndFollow } from './downloadSteps';
import { tab, videoPosition, videosPage } from './downloadsView';
import { openWithHandles } from './testHandles';

/** The names of the files in a folder of the browser's storage. */
const storedNames = (page: Page, folder: string) =>
  page.evaluate(async (folder) => (await window.tavoli.files.list(folder)).map((entry) => entry.name).sort(), folder);

/**
 * Covers the records of every tab, finished or not. It reads once and does not retry, so wait for
 * the screen to show a change before calling it.
 */
const recordTitles = (page: Page) => page.evaluate(() => window.tavoli.downloadManager.records.map((record) => record.title));

/** A finger drawn 120 px down from the element, as the browser reports touches. */
const swipeDown = (element: Locator) =>
  element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    // The same identifier ties the events into one gesture. The page coordinates repeat the client
    // ones, which agree only while the document itself is not scrolled.
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: box.x + 40, clientY: y, pageX: box.x + 40, pageY: y });
    // At the end no finger is down, so `touches` is empty while `changedTouches` still names the
    // one lifted. Every event goes to the starting element, even once the finger has left it, as
    // with real touches.
    const send = (type: string, y: number) =>
      target.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }),
      );
    // With the element's top at 500, the finger lands at 510, moves in twelve steps from 520 to
    // 630 and lifts at 630.
    const start = box.y + 10;
    send('touchstart', start);
    for (let down = 10; down <= 120; down += 10) send('touchmove', start + down);
    send('touchend', start + 120);
  });

test('finished downloads are listed, played, renamed, handed out and deleted', async ({ page }) => {
  await openWithHandles(page, '/downloads');
  await startAndFollow(page, videoLinks.youtubeWatch, 'v360');
  await startAndFollow(page, videoLinks.youtubeWatch, 'mp3');
  const [title] = await recordTitles(page);

  await expect(tab(page, /^Videos \(1\)$/)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, /^Music \(1\)$/)).toBeVisible();
  await expect(tab(page, /^Active \(0\)$/)).toBeVisible();
  // Looked for on the Videos page only, since the MP3 comes from the same video and can have the
  // same title.
  await expect(videosPage(page).getByRole('button', { name: `Play ${title}` })).toBeVisible();
  await tab(page, /^Music/).click();
  await expect(page.getByText(/^MP3 · \d+ KB$/)).toBeVisible();
  await tab(page, /^Videos/).click();

  // Played from the browser's storage, and it plays on.
  await videosPage(page).getByRole('button', { name: `Play ${title}` }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect.poll(() => videoPosition(page), { timeout: 15_000 }).toBeGreaterThan(1);
  // Taken while the player is open; the address is needed after "Back" to show that it no longer
  // resolves.
  const playedFrom = await page.evaluate(() => document.querySelector('video')!.src);
  expect(playedFrom).toMatch(/^blob:/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The page's object URL of the stored file goes with the page.
  await expect.poll(() => page.evaluate((address) => fetch(address).then(() => 'readable', () => 'revoked'), playedFrom)).toBe('revoked');

  const more = () => videosPage(page).getByRole('button', { name: /^More actions for / });
  // A swipe down that begins on a row closes the sheet and chooses nothing.
  await more().click();
  await swipeDown(page.getByRole('menuitem', { name: 'Rename' }));
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // A swipe mistaken for a tap on "Rename" would have opened this field.
  await expect(page.getByLabel('New name')).toHaveCount(0);

  await more().click();
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  await expect(page.getByLabel('New name')).toBeFocused();
  await page.getByLabel('New name').fill('My: concert');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(videosPage(page).getByRole('button', { name: 'Play My: concert' })).toBeVisible();
  // The title keeps its colon but the file name loses it: "My: concert" is stored as "My
  // concert.mp4". The new title is awaited first because the folder is read only once.
  expect(await storedNames(page, '/Movies/Tavoli')).toEqual(['My concert.mp4']);
  const size = await page.evaluate(() => window.tavoli.downloadManager.videos[0].size);

  for (const row of ['Share', 'Open with another app']) {
    await more().click();
    // Listening starts before the click and is awaited after it; otherwise the event could fire
    // with nobody waiting.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: row }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('My concert.mp4');
    // Counts the bytes chunk by chunk, so that a file cut short would not match the recorded size.
    const bytes = await saved.createReadStream().then(async (stream) => {
      let length = 0;
      for await (const chunk of stream) length += (chunk as Buffer).length;
      return length;
    });
    expect(bytes).toBe(size);
  }

  await more().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(tab(page, /^Videos \(0\)$/)).toBeVisible();
  await expect(page.getByText('Your downloaded videos will show here.')).toBeVisible();
  expect(await storedNames(page, '/Movies/Tavoli')).toEqual([]);
  // The record left is the MP3, which deleting the video must not touch.
  expect(await recordTitles(page)).toHaveLength(1);
});

test('a slow download shows its percentage moving in Active, and "Cancel" removes it', async ({ page }) => {
  await openWithHandles(page, '/downloads');
  // Stopping at "running" returns while the transfer is under way, once its progress is above
  // zero.
  await startAndFollow(page, downloadLinks.slowFiles, 'v720', ['running']);
  await tab(page, /^Active \(1\)$/).click();
  const percentage = page.getByText(/ · \d+%$/);
  const first = await percentage.textContent();
  // Compares the whole line with its first reading and retries until it differs, for example when
  // 12% becomes 13%.
  await expect(percentage).not.toHaveText(first!, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(tab(page, /^Active \(0\)$/)).toBeVisible();
  await expect(page.getByText('Nothing is downloading right now.')).toBeVisible();
  expect(await recordTitles(page)).toEqual([]);
});

test('a failed download shows its sentence; "Remove" removes it, "Try again" opens its video again', async ({ page }) => {
  await openWithHandles(page, '/downloads');
  // Starting the same rendition twice gives two records, and each call returns only after its own
  // has ended.
  await startAndFollow(page, downloadLinks.expiredFiles, 'v360');
  await startAndFollow(page, downloadLinks.expiredFiles, 'v360');
  await tab(page, /^Active \(2\)$/).click();
  await expect(page.getByText(/ · The link expired\. Open the video again and retry\.$/)).toHaveCount(2);

  await page.getByRole('button', { name: 'Remove' }).first().click();
  // With one record left, "Try again" matches a single button; a click on a locator that matches
  // two would be an error.
  await expect(tab(page, /^Active \(1\)$/)).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Share link' })).toBeVisible();
  // Trying again also takes the failed record off the list, so none is left once the video is
  // open.
  expect(await recordTitles(page)).toEqual([]);
});
