import type { Page } from '@playwright/test';

/** A tab of the downloads screen, or of the shell, by its name. */
export const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

export const videosPage = (page: Page) => page.getByRole('tabpanel', { name: /^Videos/ });

export const activePage = (page: Page) => page.getByRole('tabpanel', { name: /^Active/ });

/** The position of the page's video element, in seconds. */
export const videoPosition = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
