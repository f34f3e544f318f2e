import type { Page } from '@playwright/test';

/**
 * A text as the screen shows it. Messages and errors are also written into the app's live
 * region, for screen readers to read out; that copy is left out here.
 */
export function shownText(page: Page, text: string | RegExp) {
  return page.getByText(text).and(page.locator(':not([role="status"] *)'));
}
