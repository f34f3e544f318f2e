/*
 * Exercises the start screen in a browser: a word search, a link typed among other words, a tapped
 * result and the tooltips. Each test loads "/" afresh and types or points as a user would. Checks
 * on a locator retry until they hold, while checks on an awaited value look once, and the first
 * tooltip test depends on that difference.
 */
import { expect, test } from '@playwright/test';
import { searchQueries, videoLinks } from '../devservice/sampleLinks';

test('searches typed words and lists the results with an ad after the sixth', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Video link').fill(searchQueries.manyResults);
  await page.getByRole('button', { name: 'Search', exact: true }).click();

  await expect(page.getByText(`YouTube results for "${searchQueries.manyResults}"`)).toBeVisible();
  const cards = page.getByTestId('result-card');
  await expect(cards).toHaveCount(8);
  await expect(page.getByText('Works with')).toHaveCount(0);

  const ad = page.getByText('Test ad: a native creative');
  await ad.scrollIntoViewIfNeeded();
  await expect(ad).toHaveCount(1);
  // An element without a box gives NaN, which fails both comparisons below, so a missing ad or
  // card cannot pass as correctly placed.
  const top = async (element: typeof ad) => (await element.boundingBox())?.y ?? Number.NaN;
  const adTop = await top(ad);
  // Indexes start at 0: nth(5) is the sixth card and nth(6) the seventh, so the ad must begin
  // between them.
  expect(adTop).toBeGreaterThan(await top(cards.nth(5)));
  expect(adTop).toBeLessThan(await top(cards.nth(6)));
});

test('a typed link opens the video screen', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Video link').fill(`watch this ${videoLinks.tiktok} now`);
  await page.getByLabel('Video link').press('Enter');
  await expect(page.getByRole('heading', { name: 'TikTok', exact: true })).toBeVisible();
  await expect(page.getByTestId('quality-row').first()).toBeVisible();
});

test('a tapped result opens the video screen for its link', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Video link').fill(searchQueries.manyResults);
  await page.getByLabel('Video link').press('Enter');
  // Not the first card, so a screen that always opened the first hit would show another title.
  const card = page.getByTestId('result-card').nth(1);
  const title = await card.getByTestId('result-title').innerText();
  expect(title).toBeTruthy();
  await card.click();

  await expect(page.getByRole('heading', { name: 'YouTube', exact: true })).toBeVisible();
  await expect(page.getByTestId('quality-row').first()).toBeVisible();
  // Hidden copies of the title are left out, so exactly one must be on view.
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toHaveCount(1);
});

test('a tooltip shows while the pointer rests on its control and goes when it leaves or the control is pressed', async ({ page }) => {
  await page.goto('/');
  const tooltips = page.getByTestId('tooltip');
  await page.getByRole('button', { name: 'TikTok', exact: true }).hover();
  await expect(tooltips).toHaveText(['TikTok']);
  await page.getByRole('button', { name: 'YouTube', exact: true }).hover();
  await expect(tooltips.filter({ hasText: 'YouTube' })).toBeVisible();
  // Read once, without retrying: the TikTok tooltip must be gone by the time the YouTube one is
  // visible.
  expect(await tooltips.allInnerTexts()).toEqual(['YouTube']);

  await page.getByRole('button', { name: 'How to use' }).hover();
  await expect(tooltips).toHaveText(['How to use']);
  await page.getByRole('button', { name: 'How to use' }).click();
  await expect(page.getByText('How to download')).toBeVisible();
  // Also read once, since a retrying check would let a tooltip linger over the opened help.
  expect(await tooltips.count()).toBe(0);
});

test('tooltips add no tab stops of their own', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'YouTube', exact: true }).focus();
  await page.keyboard.press('Tab');
  // One Tab must go straight from YouTube to TikTok; a focusable tooltip wrapper would take the
  // focus in between.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('TikTok');
});
