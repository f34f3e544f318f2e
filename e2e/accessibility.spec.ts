/*
 * Drives the web app through its screens and runs an axe scan in each state it reaches, then walks
 * the main flows with the keyboard alone to check where focus lands. A scan sees the page only as
 * it stands at that moment, so the tests first wait for elements that show the state has arrived.
 * The keyboard tests move with tabTo, which also checks the focus ring at the stops it passes.
 * Each test starts from a fresh load of "/", and the sample links decide which screen or sentence
 * follows.
 */
import { expect, type Page, test } from '@playwright/test';
import { errorLinks, searchQueries, videoLinks } from '../devservice/sampleLinks';
import { expectNoViolations } from './axeScan';
import { focusedElement } from './focusRings';

/**
 * Returns right after Enter without waiting for the next screen, so the caller has to wait for
 * something on it. The load of "/" drops whatever was open, which lets a test call this again
 * halfway through.
 */
async function openLink(page: Page, link: string) {
  await page.goto('/');
  await page.getByLabel('Video link').fill(link);
  await page.getByLabel('Video link').press('Enter');
}

test('Home without a search, with the help sheet open, and with results', async ({ page }) => {
  await page.goto('/');
  // Passes as soon as one card is there; without the wait the scan could run on a page that has no
  // results yet.
  await expect(page.getByTestId('result-card')).not.toHaveCount(0);
  await expectNoViolations(page);

  await page.getByRole('button', { name: 'How to use' }).click();
  await expect(page.getByRole('dialog', { name: 'How to download' })).toBeVisible();
  await expectNoViolations(page);
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the search field behind it is used.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByLabel('Video link').fill(searchQueries.manyResults);
  // Names match as substrings by default, so `exact` keeps out longer names that contain "Search".
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('heading', { name: `YouTube results for "${searchQueries.manyResults}"` })).toBeVisible();
  // Waiting for the ad brings it into the scan along with the results.
  await expect(page.getByText('Test ad: a native creative')).toHaveCount(1);
  await expectNoViolations(page);
});

// Makes one test per site; the site is part of the title because Playwright refuses two tests with
// the same title in a file.
for (const [site, link] of [
  ['YouTube', videoLinks.youtubeWatch],
  ['TikTok', videoLinks.tiktok],
] as const) {
  test(`the video screen of a ${site} video`, async ({ page }) => {
    await openLink(page, link);
    await expect(page.getByRole('heading', { name: 'Choose a quality' })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Picture of / })).toBeVisible();
    await expectNoViolations(page);
  });
}

test('the web embed player', async ({ page }) => {
  await openLink(page, videoLinks.youtubeWatch);
  await page.getByRole('button', { name: 'Play preview' }).click();
  await expect(page.getByTitle('Video player')).toBeVisible();
  await expectNoViolations(page);
});

test('the stream player playing, and its quality sheet', async ({ page }) => {
  await openLink(page, videoLinks.vimeo);
  await page.getByRole('button', { name: 'Play preview' }).click();
  // Paused, the controls stay for the scan and the quality button.
  await page.getByRole('button', { name: 'Pause' }).click();
  // Waits until both position and length are known, as in "0:03 of 0:10". The pattern takes a
  // single digit for the minutes, so the sample has to be shorter than ten minutes.
  await expect(page.getByRole('slider', { name: 'Seek' })).toHaveAttribute('aria-valuetext', /^\d:\d\d of \d:\d\d$/);
  await expectNoViolations(page);

  await page.getByRole('button', { name: 'Quality 360p' }).click();
  // react-native-web marks a sheet a dialog once it has slid in; meanwhile its frame is an
  // aria-modal without a role.
  await expect(page.getByRole('dialog', { name: 'Play quality' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '360p', checked: true })).toBeVisible();
  await expectNoViolations(page);
});

test('the error view, its sentence read out', async ({ page }) => {
  await openLink(page, errorLinks.status451);
  const sentence = 'This video was removed at the request of the rights holder.';
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(sentence);
  await expectNoViolations(page);
});

/**
 * Presses Tab until the control named `name` has focus, and checks on the way that every control
 * reached shows a ring that nothing cuts off.
 */
async function tabTo(page: Page, name: string | RegExp) {
  // A string has to equal the whole name, unlike the substring match of getByRole. A pattern must
  // not have the `g` flag, since `test` would then remember its position from one control to the
  // next.
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  // The limit turns a missing control or a focus trap into the error below instead of a loop that
  // runs until the test times out. Tab is pressed before the first look, so a control that already
  // has focus counts only when it is reached again.
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedElement(page);
    if (focused === undefined) continue;
    // The name is compared with itself so that a failure shows which control lacks its ring.
    expect({ name: focused.name, ringDrawn: focused.ringDrawn, clippedBy: focused.clippedBy }).toEqual({
      name: focused.name,
      ringDrawn: true,
      clippedBy: undefined,
    });
    if (matches(focused.name)) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

const focusedName = async (page: Page) => (await focusedElement(page))?.name;

test('keyboard alone: a typed link, its video screen, the preview, another quality and a download', async ({ page }) => {
  await page.goto('/');
  // Attached rather than visible, because an empty status region has no size. Tab presses made
  // before the app has rendered would be wasted.
  await expect(page.getByRole('status')).toBeAttached();
  await tabTo(page, 'Video link');
  await page.keyboard.type(videoLinks.vimeo);
  await page.keyboard.press('Enter');

  // The new screen: its heading has focus and the page title names the video.
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('Tavoli – Tavoli sample: site without a display name');

  await tabTo(page, 'Play preview');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeFocused();

  await tabTo(page, 'Quality 360p');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio', { name: '360p', checked: true })).toBeFocused();
  // tabTo presses nothing but Tab, so the option has to be a Tab stop itself and not reachable by
  // arrow keys alone.
  await tabTo(page, '240p');
  await page.keyboard.press('Enter');
  // The button's name carries the chosen quality, so this shows both that the choice took effect
  // and that focus came back from the sheet.
  await expect(page.getByRole('button', { name: 'Quality 240p' })).toBeFocused();
  // The controls stay while the keyboard is in them.
  await page.waitForTimeout(3500);
  // Only the fixed wait before it gives this check meaning: on its own it would pass at once,
  // before the controls had time to hide.
  await expect(page.getByRole('button', { name: 'Quality 240p' })).toBeVisible();

  await tabTo(page, /^Download MP4 /);
  // Read before Enter, because focus moves to the ad and the row then shows "Download started"
  // instead of this name.
  const download = (await focusedName(page))!;
  await page.keyboard.press('Enter');
  // The full-screen ad due at start shows first; Escape closes it and focus is back on the row.
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('img', { name: 'Download started' })).toBeFocused();
  // A name such as "Download MP4 240p" leaves "MP4 240p", which the status sentence repeats.
  const rendition = download.replace(/^Download /, '');
  await expect(page.getByRole('status')).toHaveText(`Downloading ${rendition}. Find it in Downloads.`);
});

test('keyboard alone: full screen and back, a closed sheet, and "Try again" keep focus on a control', async ({ page }) => {
  await openLink(page, videoLinks.vimeo);
  // Focus is set directly here, but the control is still worked with Enter, as the focus checks
  // after it are about the keyboard path.
  await page.getByRole('button', { name: 'Play preview' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Pause' })).toBeFocused();
  await tabTo(page, 'Full screen');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Full screen' })).toBeFocused();

  await tabTo(page, 'Quality 360p');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radiogroup', { name: 'Play quality' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Quality 360p' })).toBeFocused();

  await openLink(page, errorLinks.status451);
  await page.getByRole('button', { name: 'Try again' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();

  // Back on Home, its heading has focus and the title names it.
  await tabTo(page, 'Back');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Tavoli', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('Tavoli – Home');
});

test('the site tabs, their "no link" sentence, and a site page of its own', async ({ page }) => {
  await page.goto('/');
  // The loop ends on Facebook, and the steps after it use that page's own link field.
  for (const site of ['TikTok', 'Facebook']) {
    await page.getByRole('tab', { name: site }).click();
    const heading = page.getByRole('heading', { name: `${site} Downloader` });
    await expect(heading).toBeFocused();
    await expect(page).toHaveTitle(`Tavoli – ${site}`);
    await expectNoViolations(page);
  }
  await page.getByLabel('Facebook link').fill('no link here');
  await page.getByLabel('Facebook link').press('Enter');
  await expect(page.getByRole('alert')).toBeVisible();
  await expectNoViolations(page);

  // Instagram is opened by a button on Home rather than by a tab, so the test goes back there
  // first.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Instagram' }).click();
  await expect(page.getByRole('heading', { name: 'Instagram Downloader' })).toBeFocused();
  await expectNoViolations(page);
});
