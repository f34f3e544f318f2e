/*
 * Covers the first moments of the app: its dark look, a link taken to the video screen, a failed
 * lookup that succeeds on retry, and a quiet console. The retry test steps between the page and
 * the service to change one answer; the other tests let requests through untouched.
 */
import { expect, test } from '@playwright/test';
import { errorLinks, videoLinks } from '../devservice/sampleLinks';
import { shownText } from './shownText';

test('starts dark with the brand and opens a looked-up video from a link', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Tavoli', { exact: true })).toBeVisible();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The browser reports computed colours in rgb() form, however the style sheet writes them.
  expect(background).toBe('rgb(10, 10, 10)');

  await page.getByLabel('Video link').fill(`watch this ${videoLinks.tiktok} now`);
  // The name matches as a substring, so several buttons may qualify; first() avoids the error for
  // an ambiguous locator.
  await page.getByRole('button', { name: 'Download' }).first().click();

  await expect(page.getByRole('heading', { name: 'TikTok' })).toBeVisible();
  await expect(page.getByTestId('quality-row').first()).toBeVisible();
  const rows = await page.getByTestId('quality-row').getByText(/^M(P4|P3|4A) /).allInnerTexts();
  expect(rows).toEqual(['MP4  360p', 'MP3  Audio']);
});

test('shows the sentence of a failed lookup, and "Try again" shows the video once the service finds it', async ({ page }) => {
  // The first lookup is answered as the service answers a removed video; the next ones as usual.
  const lookups: string[] = [];
  await page.route('**/api/lookup', async (route) => {
    const body = route.request().postDataJSON() as { url: string };
    // Noted before the link is swapped below, so the list holds what the page asked for.
    lookups.push(body.url);
    if (lookups.length > 1) return route.continue();
    // The service is really asked, but about the removed link, and its genuine 451 answer goes
    // back to a page that asked for the TikTok one.
    const removed = await route.fetch({ postData: JSON.stringify({ ...body, url: errorLinks.status451 }) });
    return route.fulfill({ response: removed });
  });
  const removedSentence = shownText(page, 'This video was removed at the request of the rights holder.');

  await page.goto('/');
  await page.getByLabel('Video link').fill(videoLinks.tiktok);
  await page.getByLabel('Video link').press('Enter');
  await expect(removedSentence).toBeVisible();
  await expect(page.getByText('Loading…')).toBeVisible();

  await page.getByText('Try again').click();
  await expect(page.getByRole('heading', { name: 'TikTok' })).toBeVisible();
  await expect(page.getByTestId('quality-row').first()).toBeVisible();
  await expect(removedSentence).toHaveCount(0);
  // Two equal entries show that "Try again" sent the same link again, and that nothing else was
  // looked up.
  expect(lookups).toEqual([videoLinks.tiktok, videoLinks.tiktok]);
});

test('starts with nothing written to the console', async ({ page }) => {
  const messages: string[] = [];
  // Listening starts before the page is opened, so messages from its very first scripts are
  // caught.
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
  await page.goto('/');
  await expect(page.getByTestId('result-card').first()).toBeVisible();
  // Just warnings and errors count; entries such as "log: ..." or "info: ..." are filtered out.
  expect(messages.filter((message) => /^(warning|error)/.test(message))).toEqual([]);
});
