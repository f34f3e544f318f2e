import { expect, test, type Page } from '@playwright/test';
import { hideControlsAfterMs } from '../src/playback/useHideTimer';
import { doubleTapWindowMs } from '../src/playback/useTapOrDoubleTap';

// The stream player over the local service's twelve-second samples, on its development page.

const video = (page: Page) => page.locator('video');
const position = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
const controls = (page: Page) => page.getByTestId('player-controls');

async function openPlaying(page: Page) {
  // The page's timers run on a clock the test moves, so the auto-hide is timed exactly; until
  // it is paused, that clock follows real time. The video itself plays in real time.
  await page.clock.install();
  await page.goto('/?page=player-test');
  await expect(page.getByTestId('player-test-status')).toHaveText('playing');
}

/** Shows the controls with a tap on the picture, unless they are shown already. */
async function showControls(page: Page) {
  if ((await controls(page).getAttribute('aria-hidden')) === 'true') {
    await page.getByTestId('touch-zone-left').click();
  }
  await expect(controls(page)).not.toHaveAttribute('aria-hidden', 'true');
}

/** Stops the page's clock once the controls shown at the start have had their time. */
async function pauseAfterFirstHide(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + hideControlsAfterMs);
  await expect(controls(page)).toHaveAttribute('aria-hidden', 'true');
}

test('plays: the position advances and the controls hide three seconds after they show', async ({ page }) => {
  await openPlaying(page);
  const start = await position(page);
  await expect.poll(() => position(page)).toBeGreaterThan(start + 1);

  await pauseAfterFirstHide(page);
  await page.getByTestId('touch-zone-left').click();
  // A single tap counts once the window for a second one has passed.
  await page.clock.runFor(doubleTapWindowMs);
  await expect(controls(page)).not.toHaveAttribute('aria-hidden', 'true');
  await page.clock.runFor(hideControlsAfterMs - 1);
  await expect(controls(page)).not.toHaveAttribute('aria-hidden', 'true');
  await page.clock.runFor(1);
  await expect(controls(page)).toHaveAttribute('aria-hidden', 'true');
  expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
});

test('a tap on the seek bar lands where it was tapped', async ({ page }) => {
  await openPlaying(page);
  await showControls(page);
  const bar = page.getByTestId('seek-bar');
  const box = await bar.boundingBox();
  await bar.click({ position: { x: box!.width * 0.75, y: box!.height / 2 } });
  const duration = await video(page).evaluate((element: HTMLVideoElement) => element.duration);
  await expect.poll(() => position(page)).toBeGreaterThan(duration * 0.75 - 0.5);
  expect(await position(page)).toBeLessThan(duration * 0.75 + 1.5);
});

test('another quality carries on from the same position', async ({ page }) => {
  await openPlaying(page);
  await expect.poll(() => position(page)).toBeGreaterThan(2);
  await showControls(page);
  await page.getByLabel('Quality 360p').click();
  const before = await position(page);
  await page.getByRole('radio', { name: '144p' }).click();

  await expect(page.getByTestId('player-test-status')).toHaveText('playing');
  await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentSrc)).toContain('long-144.mp4');
  const after = await position(page);
  expect(after).toBeGreaterThanOrEqual(before - 0.5);
  expect(after).toBeLessThan(before + 2);
});

for (const name of ['Full screen', 'Quality 360p']) {
  test(`hidden controls take no taps: a tap where "${name}" stood only shows the controls`, async ({ page }) => {
    await openPlaying(page);
    const spot = await page.getByRole('button', { name }).boundingBox();
    await pauseAfterFirstHide(page);
    await page.clock.runFor(1_000); // well past the fade-out
    await expect(controls(page)).toBeHidden();
    await page.mouse.click(spot!.x + spot!.width / 2, spot!.y + spot!.height / 2);
    await page.clock.runFor(doubleTapWindowMs);
    await expect(controls(page)).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toHaveCount(0);
    await expect(page.getByText('Play quality')).toHaveCount(0);
  });
}
