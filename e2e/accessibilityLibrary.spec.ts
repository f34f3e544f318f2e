import { expect, type Page, test } from '@playwright/test';
import { manifestPath, testOffers } from '../devservice/routes/updateRoute';
import { downloadLinks, videoLinks } from '../devservice/sampleLinks';
import { expectNoViolations } from './axeScan';
import { startAndFollow } from './downloadSteps';
import { openWithHandles } from './testHandles';

// The downloads library, its sheet and dialogs, the local file player and the update dialogs,
// scanned like the other page states.

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

test('the downloads screen empty, with files, its actions sheet and its dialogs', async ({ page }) => {
  await openWithHandles(page, 'downloads');
  await expect(tab(page, /^Videos \(0\)$/)).toBeVisible();
  await expectNoViolations(page);

  await startAndFollow(page, videoLinks.youtubeWatch, 'v360');
  await startAndFollow(page, videoLinks.youtubeWatch, 'mp3');
  await expect(tab(page, /^Videos \(1\)$/)).toHaveAttribute('aria-selected', 'true');
  await expectNoViolations(page);
  await tab(page, /^Music/).click();
  await expect(tab(page, /^Music \(1\)$/)).toHaveAttribute('aria-selected', 'true');
  await expectNoViolations(page);

  await page.getByRole('button', { name: /^More actions for / }).first().click();
  // Once slid in: react-native-web makes a sheet a dialog only then.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Rename' })).toBeVisible();
  await expectNoViolations(page);
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  await expect(page.getByRole('dialog', { name: 'Rename' })).toBeVisible();
  await expect(page.getByLabel('New name')).toBeFocused();
  await expectNoViolations(page);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByLabel('New name')).toHaveCount(0);

  await page.getByRole('button', { name: /^More actions for / }).first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Delete this file?' })).toBeVisible();
  await expectNoViolations(page);

  // Once the sheet under it has gone, the dialog's title has focus; "Cancel" hands it back to
  // the button the sheet was opened from.
  await expect(page.getByRole('heading', { name: 'Delete this file?' })).toBeFocused();
  await page.getByRole('button', { name: 'Cancel' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: /^More actions for / }).first()).toBeFocused();
});

test('the downloads screen with a download running and one failed', async ({ page }) => {
  await openWithHandles(page, 'downloads');
  await startAndFollow(page, downloadLinks.expiredFiles, 'v360');
  await startAndFollow(page, downloadLinks.slowFiles, 'v720', ['running']);
  await tab(page, /^Active \(2\)$/).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expectNoViolations(page);
});

test('the local file player', async ({ page }) => {
  await openWithHandles(page, 'downloads');
  await startAndFollow(page, videoLinks.youtubeWatch, 'v360');
  await page.getByRole('button', { name: /^Play / }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.getByRole('button', { name: 'Pause' }).click();
  await expectNoViolations(page);
});

test('the update offer and its progress', async ({ page }) => {
  await page.route(`**${manifestPath}`, (route) => route.continue({ url: `${route.request().url()}?offer=newer` }));
  // The package is held back, so the progress dialog stays to be scanned.
  await page.route('**/app/tavoli-sample.apk', () => new Promise(() => {}));
  await page.goto('/?page=update-test');
  // The title names the dialog and takes focus as it opens.
  await expect(page.getByRole('dialog', { name: `Update to ${testOffers.newer.version}` })).toBeVisible();
  await expect(page.getByRole('heading', { name: `Update to ${testOffers.newer.version}` })).toBeFocused();
  await expectNoViolations(page);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('dialog', { name: 'Downloading update' }).getByRole('progressbar', { name: 'Downloading update' })).toBeVisible();
  await expectNoViolations(page);
});
