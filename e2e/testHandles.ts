import type { Page } from '@playwright/test';
import type { DownloadManager } from '../src/downloads/DownloadManager';
import type { Files } from '../src/platform/files/types';
import type { ServiceClient } from '../src/service/ServiceClient';

/** The running page's own services, exposed by the web build behind "?testHooks". */
export interface TestHandles {
  downloadManager: DownloadManager;
  serviceClient: ServiceClient;
  files: Files;
  /** The container repair the download manager uses. */
  remux(input: string, output: string): Promise<boolean>;
}

declare global {
  interface Window {
    tavoli: TestHandles;
  }
}

/**
 * Opens the app with its test handles and waits until the downloads library is loaded.
 * @param path the page to open instead of Home ("/downloads")
 */
export async function openWithHandles(page: Page, path = '/'): Promise<void> {
  await page.goto(`${path}?testHooks`);
  await page.waitForFunction(() => window.tavoli !== undefined);
  await page.evaluate(() => window.tavoli.downloadManager.ready);
}
