import { expect, type Page, test } from '@playwright/test';
import { videoLinks } from '../devservice/sampleLinks';

// The embedded player of a YouTube video. The embed site is out of reach here, so its player
// page is stood in for by one with what matters: links out of the player and a full-screen button.
const watchPage = 'https://www.youtube.com/watch?v=tavoliSample1';
const standInPlayer = `<!doctype html><html><body>
<a href="${watchPage}" target="_blank">Watch in a new window</a>
<a href="${watchPage}" target="_top">Watch instead of the app</a>
<button onclick="document.documentElement.requestFullscreen()">Full screen</button>
</body></html>`;

async function openWebPlayer(page: Page) {
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: standInPlayer }),
  );
  await page.goto('/');
  await page.getByLabel('Video link').fill(videoLinks.youtubeWatch);
  await page.getByLabel('Video link').press('Enter');
  await page.getByRole('button', { name: 'Play preview' }).click();
  return page.frameLocator('iframe[title="Video player"]');
}

test('links out of the embedded player open no window and leave the app where it is', async ({ page, context }) => {
  const player = await openWebPlayer(page);
  const appAddress = page.url();
  await player.getByText('Watch in a new window').click();
  await player.getByText('Watch instead of the app').click();
  // A round trip through the frame: a window or a navigation started by the clicks is under way by then.
  await expect(player.getByRole('button', { name: 'Full screen' })).toBeVisible();
  expect(context.pages()).toEqual([page]);
  expect(page.url()).toBe(appAddress);
  await expect(page.getByText("Video won't play? Switch player")).toBeVisible();
});

test('the embedded player going full screen turns the screen to landscape', async ({ page }) => {
  await page.addInitScript(() => {
    const locks: string[] = [];
    Object.assign(window, { orientationLocks: locks });
    Object.assign(screen.orientation, { lock: async (orientation: string) => void locks.push(orientation) });
  });
  const player = await openWebPlayer(page);
  await player.getByRole('button', { name: 'Full screen' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { orientationLocks: string[] }).orientationLocks)).toEqual(['landscape']);
});
