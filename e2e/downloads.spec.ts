import { expect, test, type Page } from '@playwright/test';
import { downloadLinks, videoLinks } from '../devservice/sampleLinks';
import { startAndFollow } from './downloadSteps';
import { openWithHandles } from './testHandles';

const recordById = (page: Page, id: string) =>
  page.evaluate((id) => {
    const record = window.tavoli.downloadManager.records.find((candidate) => candidate.id === id);
    return record && { status: record.status, path: record.path, size: record.size, error: record.error };
  }, id);

/** The top-level box types of a stored file. */
const boxTypes = (page: Page, path: string) =>
  page.evaluate(async (path) => {
    const bytes = await window.tavoli.files.readBytes(path);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const types: string[] = [];
    for (let offset = 0; offset + 8 <= bytes.length; ) {
      const size = view.getUint32(offset);
      types.push(String.fromCharCode(...bytes.subarray(offset + 4, offset + 8)));
      if (size < 8) break;
      offset += size;
    }
    return { types, length: bytes.length };
  }, path);

test('a rendition the service prepares goes preparing, running, done into Movies/Tavoli', async ({ page }) => {
  await openWithHandles(page);
  const { id, statuses } = await startAndFollow(page, downloadLinks.needsPreparation, 'v720');
  expect(statuses).toEqual(['preparing', 'running', 'done']);
  const record = await recordById(page, id);
  expect(record?.path).toMatch(/^\/Movies\/Tavoli\/.+\(720pHD\) - Tavoli\.mp4$/);
  const stored = await boxTypes(page, record!.path!);
  expect(stored.length).toBe(record?.size);
  expect(stored.types).toContain('moov');
});

test('a fragmented file is repaired on the way: no fragment boxes are left', async ({ page }) => {
  await openWithHandles(page);
  const { id, statuses } = await startAndFollow(page, videoLinks.x, 'v360');
  expect(statuses.at(-1)).toBe('done');
  const record = await recordById(page, id);
  const stored = await boxTypes(page, record!.path!);
  expect(stored.types.slice(0, 3)).toEqual(['ftyp', 'moov', 'mdat']);
  expect(stored.types).not.toContain('moof');
  expect(stored.length).toBe(record?.size);
});

test('a download under way survives a reload of the page, and so does the library', async ({ page }) => {
  await openWithHandles(page);
  const { id } = await startAndFollow(page, downloadLinks.slowFiles, 'v720', ['running']);
  expect((await recordById(page, id))?.status).toBe('running');

  await openWithHandles(page);
  await expect.poll(async () => (await recordById(page, id))?.status, { timeout: 30_000 }).toBe('done');
  const record = await recordById(page, id);
  const stored = await boxTypes(page, record!.path!);
  expect(stored.length).toBe(record?.size);
  expect(stored.types).toContain('moov');

  await openWithHandles(page);
  expect(await recordById(page, id)).toEqual(record);
});

test('a failed preparation ends the record failed with its sentence', async ({ page }) => {
  await openWithHandles(page);
  const { id, statuses } = await startAndFollow(page, downloadLinks.needsPreparation, 'v360');
  expect(statuses).toEqual(['preparing', 'failed']);
  expect((await recordById(page, id))?.error).toBe('The file could not be prepared. Try again.');
});
