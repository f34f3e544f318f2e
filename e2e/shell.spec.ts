/*
 * Checks how the app's shell moves between Home, the site pages, Downloads and the video screen,
 * and how links reach it from the clipboard, a share or the address bar. Navigation is judged by
 * what is on screen together with the URL and the browser history, because the app's own buttons
 * and the browser's back must agree. The clipboard tests grant permissions first, then copy, then
 * trigger the app's reading of it. The last test runs in a browser profile of its own, which it
 * creates and removes.
 */
import { shownText } from './shownText';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { downloadLinks, videoLinks } from '../devservice/sampleLinks';
import { openWithHandles } from './testHandles';

/**
 * "Works with" stands for Home in its resting state; it is not there while search results are
 * listed, so this also fails if a search is still open.
 */
const homeShown = (page: Page) => expect(page.getByText('Works with')).toBeVisible();
const videoShown = (page: Page, site: string) =>
  expect(page.getByRole('heading', { name: site, exact: true })).toBeVisible();
/**
 * Runs in the page, so the test must have granted clipboard permissions before calling it.
 */
const copyToClipboard = (page: Page, text: string) => page.evaluate((text) => navigator.clipboard.writeText(text), text);
/** What the page does when the user comes back to its tab. */
const returnToPage = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test('four tabs, the Downloads badge counting a running download', async ({ page }) => {
  await openWithHandles(page);
  // Picks the tab list that contains Home, so tabs that a screen has of its own are not counted
  // among the four.
  const shellTabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) }).getByRole('tab');
  const tabNames = () => shellTabs.evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  expect(await tabNames()).toEqual(['Home', 'TikTok', 'Facebook', 'Downloads']);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  // This function runs inside the page, where the handles live; just the link is passed in. It
  // takes the 720p file if the lookup offers one, otherwise the first file.
  await page.evaluate(async (link) => {
    const { downloadManager, serviceClient } = window.tavoli;
    const video = await serviceClient.lookup(link);
    await downloadManager.startDownload(video, video.files.find((file) => file.kind === 'v720') ?? video.files[0]);
  }, downloadLinks.slowFiles);
  // The badge is part of the tab's accessible name, so the name changes from "Downloads" to
  // "Downloads, 1 under way" while the download runs.
  await expect(page.getByRole('tab', { name: 'Downloads, 1 under way' })).toBeVisible();

  await page.getByRole('tab', { name: 'TikTok' }).click();
  await expect(page.getByRole('heading', { name: 'TikTok Downloader' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'TikTok' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Facebook' }).click();
  await expect(page.getByRole('heading', { name: 'Facebook Downloader' })).toBeVisible();
  // Matched by its beginning, because the rest of the name depends on how many downloads are
  // running at this moment.
  await page.getByRole('tab', { name: /^Downloads/ }).click();
  await expect(page).toHaveURL(/\/downloads$/);
  await page.getByRole('tab', { name: 'Home' }).click();
  await homeShown(page);
});

test('"Works with" opens the Instagram page, and back returns to Home', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Instagram' }).click();
  await expect(page.getByRole('heading', { name: 'Instagram Downloader' })).toBeVisible();
  await expect(page.getByText('Reels, posts and stories')).toBeVisible();
  await expect(page).toHaveURL(/\/site\/instagram$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await homeShown(page);

  // The same way back once more, this time through the browser's history instead of the app's Back
  // button.
  await page.getByRole('button', { name: 'Instagram' }).click();
  await expect(page.getByRole('heading', { name: 'Instagram Downloader' })).toBeVisible();
  await page.goBack();
  await homeShown(page);
});

test('Paste on the TikTok page opens the video screen for the copied link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await page.getByRole('tab', { name: 'TikTok' }).click();
  await copyToClipboard(page, `look at this ${videoLinks.tiktok}`);
  await page.getByRole('button', { name: 'Paste' }).click();
  await videoShown(page, 'TikTok');
  await expect(page.getByTestId('quality-row').first()).toBeVisible();
});

test('opened at its share target with a link, the app opens that video, clears the address and offers no copied link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  // The clipboard holds the very link that is shared next, so there is something the app could
  // wrongly offer after the return to Home.
  await copyToClipboard(page, videoLinks.instagram);

  await page.goto(`/?title=${encodeURIComponent('A reel')}&text=${encodeURIComponent(`Watch ${videoLinks.instagram}`)}`);
  await videoShown(page, 'Instagram');
  await expect(page).toHaveURL(/\/video\?link=/);
  // searchParams decodes the value, so this compares the plain link and shows that "Watch " was
  // stripped from the shared text.
  expect(new URL(page.url()).searchParams.get('link')).toBe(videoLinks.instagram);

  await page.goBack();
  await homeShown(page);
  // The share's title and text must not remain in the address of the Home entry beneath the video.
  expect(new URL(page.url()).search).toBe('');
  await returnToPage(page);
  // The offer would be up at once: the clipboard read is all it waits for.
  await page.waitForTimeout(500);
  await expect(shownText(page, 'Copied link found:')).toHaveCount(0);
});

test('a share that arrives while the app is open opens its video screen', async ({ page }) => {
  await page.addInitScript(() => {
    // Stands in for the browser's launch queue, which only an installed app is given shares through.
    const consumers: ((params: { targetURL?: string }) => void)[] = [];
    // Init scripts run before the page's own, so the app finds this queue when it starts and
    // registers its consumer with it.
    Object.defineProperty(window, 'launchQueue', { value: { setConsumer: (consumer: never) => consumers.push(consumer) } });
    Object.assign(window, { launchShare: (url: string) => consumers.forEach((consumer) => consumer({ targetURL: url })) });
  });
  await page.goto('/');
  await homeShown(page);
  await page.evaluate((link) => {
    (window as unknown as { launchShare(url: string): void }).launchShare(`${location.origin}/?text=${encodeURIComponent(link)}`);
  }, videoLinks.tiktok);
  await videoShown(page, 'TikTok');
});

test('a copied link is offered once, with DOWNLOAD opening it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await copyToClipboard(page, `copied: ${videoLinks.tiktok}`);
  // The first load came before the copy; the reload lets the app start with the link already on
  // the clipboard.
  await page.reload();
  // The offer shows the bare link: with "copied: " left in front of it, this text would not match.
  await expect(shownText(page, `Copied link found:\n${videoLinks.tiktok}`)).toBeVisible();
  await page.getByRole('button', { name: 'DOWNLOAD', exact: true }).click();
  await videoShown(page, 'TikTok');

  await page.goBack();
  await homeShown(page);
  await returnToPage(page);
  // A count of zero passes at once, so without the pause a second offer that came slightly later
  // would go unnoticed.
  await page.waitForTimeout(500);
  await expect(shownText(page, 'Copied link found:')).toHaveCount(0);
});

test('the browser back goes from the video screen and from a site tab to Home, forward to the tab again', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Video link').fill(videoLinks.tiktok);
  await page.getByLabel('Video link').press('Enter');
  await videoShown(page, 'TikTok');
  await page.goBack();
  await homeShown(page);
  await expect(page).toHaveURL(/\/$/);

  // Two tabs are visited but one step back must reach Home: going from TikTok to Facebook may not
  // leave a TikTok entry in the history. Forward then returns to Facebook, the tab last shown.
  await page.getByRole('tab', { name: 'TikTok' }).click();
  await page.getByRole('tab', { name: 'Facebook' }).click();
  await expect(page).toHaveURL(/\/facebook$/);
  await page.goBack();
  await homeShown(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Facebook Downloader' })).toBeVisible();
});

test('a reload on a video address opens that video again, with Home beneath it', async ({ page }) => {
  // The video address is opened directly, with no visit to Home before it, so the app itself has
  // to provide the Home that Back leads to.
  await page.goto(`/video?link=${encodeURIComponent(videoLinks.tiktok)}`);
  await videoShown(page, 'TikTok');
  await page.reload();
  await videoShown(page, 'TikTok');
  await expect(page.getByTestId('quality-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await homeShown(page);
});

test('the web app is installable: its manifest has the share target and icons, and Chromium finds no fault', async ({ playwright, baseURL }, testInfo) => {
  // Chromium installs no app from an incognito profile, which every test context is.
  const profile = mkdtempSync(join(tmpdir(), 'tavoli-install-'));
  // A context launched by hand does not take over the project's settings, so the launch options
  // and the base URL are passed on; without the latter, goto('/') could not be resolved.
  const context = await playwright.chromium.launchPersistentContext(profile, { ...testInfo.project.use.launchOptions, baseURL });
  try {
    // A persistent context normally opens with a page already in it, which is used before making
    // another.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await homeShown(page);
    // The manifest as Chromium parsed it, and its verdict on installing, are available through the
    // DevTools protocol, not through the page.
    const client = await context.newCDPSession(page);
    const manifest = await client.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toMatch(/\/manifest\.json$/);
    // With no manifest data the empty object has no share_target, so the next check fails with a
    // readable difference instead of a parse error.
    const served = JSON.parse(manifest.data ?? '{}');
    expect(served.share_target).toMatchObject({ action: '/', method: 'GET', params: { title: 'title', text: 'text', url: 'url' } });
    expect(served.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
    for (const icon of served.icons as { src: string }[]) {
      // Declaring an icon is not enough: each one must also be served, and as a PNG.
      const answer = await page.request.get(icon.src);
      expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
    }
    const { installabilityErrors } = await client.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser is closed first because it keeps files in the profile open. Both steps run after
    // a failed check too, so no profile directory is left behind.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
