/*
 * Follows an app update from the offer to the saved package, to a failure, or to a refusal. Each
 * test first chooses which manifest the service will answer with, then opens the update page,
 * which asks for it. The package request is held or watched at the network level, so the dialogs
 * can be checked at a known moment.
 */
import { statSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { manifestPath, samplePackagePath, testOffers } from '../devservice/routes/updateRoute';
import { shownText } from './shownText';

// The web build's manifest address is fixed; the test asks the service for one of its offers.
async function offer(page: Page, name: keyof typeof testOffers): Promise<void> {
  // Must be called before the page is opened. The page still asks its fixed address; the offer
  // name is added on the way to the service.
  await page.route(`**${manifestPath}`, (route) => route.continue({ url: `${route.request().url()}?offer=${name}` }));
}

const offerHeading = (page: Page) => page.getByRole('heading', { name: `Update to ${testOffers.newer.version}` });
const progressHeading = (page: Page) => page.getByRole('heading', { name: 'Downloading update' });

test('an accepted update shows its progress and hands the package over as "tavoli-update.apk"', async ({ page }) => {
  await offer(page, 'newer');
  // The package is held back until the progress dialog has been seen.
  let release = () => {};
  // The promise's executor runs at once, so release is already the real resolver before any
  // request can arrive.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app/tavoli-sample.apk', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/?page=update-test');

  await expect(offerHeading(page)).toBeVisible();
  await expect(page.getByText(testOffers.newer.notes)).toBeVisible();
  // Waiting starts before the click so the event cannot be missed. It is not awaited here: the
  // package is still held, and the test would never get as far as releasing it.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(progressHeading(page)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Downloading update' })).toBeVisible();
  release();

  const saved = await download;
  expect(saved.suggestedFilename()).toBe('tavoli-update.apk');
  // path() resolves once the download has finished, so this compares the complete file with the
  // sample's size.
  expect(statSync(await saved.path()).size).toBe(statSync(samplePackagePath).size);
  await expect(progressHeading(page)).toBeHidden();
});

test('a package that cannot be downloaded ends in the failure message', async ({ page }) => {
  await offer(page, 'failing-package');
  await page.goto('/?page=update-test');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(shownText(page, 'Update failed. Try again later.')).toBeVisible();
  await expect(progressHeading(page)).toBeHidden();
});

test('"Later" closes the offer and downloads nothing', async ({ page }) => {
  await offer(page, 'newer');
  const packageRequests: string[] = [];
  // Registered before the page opens, so a package fetched ahead of the user's answer would be
  // recorded too.
  page.on('request', (request) => {
    if (request.url().endsWith('.apk')) packageRequests.push(request.url());
  });
  await page.goto('/?page=update-test');
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(offerHeading(page)).toBeHidden();
  await expect(progressHeading(page)).toBeHidden();
  expect(packageRequests).toEqual([]);
});
