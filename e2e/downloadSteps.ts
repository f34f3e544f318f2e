import type { Page } from '@playwright/test';

/**
 * Looks `link` up in the page, starts the rendition of `kind` and records every status the
 * record passes through until it ends (or `stopAt` is reached). Gives the record's id.
 */
export async function startAndFollow(page: Page, link: string, kind: string, stopAt = ['done', 'failed']) {
  return page.evaluate(
    async ({ link, kind, stopAt }) => {
      const { downloadManager, serviceClient } = window.tavoli;
      const video = await serviceClient.lookup(link);
      const file = video.files.find((candidate) => candidate.kind === kind);
      if (!file) throw new Error(`no ${kind} rendition`);
      // The record exists (preparing) long before startDownload returns, so follow it from the
      // first announcement: it is the one record that was not there before.
      const known = new Set(downloadManager.records.map((candidate) => candidate.id));
      const statuses: string[] = [];
      let resolveEnd: () => void = () => undefined;
      const ended = new Promise<void>((resolve) => (resolveEnd = resolve));
      const listener = () => {
        const record = downloadManager.records.find((candidate) => !known.has(candidate.id));
        if (!record) return;
        if (statuses.at(-1) !== record.status) statuses.push(record.status);
        if (stopAt.includes(record.status) && (record.status !== 'running' || record.progress > 0)) {
          downloadManager.removeListener(listener);
          resolveEnd();
        }
      };
      downloadManager.addListener(listener);
      const record = await downloadManager.startDownload(video, file);
      listener();
      await ended;
      return { id: record.id, statuses };
    },
    { link, kind, stopAt },
  );
}
