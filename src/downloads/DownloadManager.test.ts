/*
 * Runs the download manager against a harness with a temporary folder, a settable clock, a fake
 * transfer service and a fake HTTP client for thumbnails. A test writes a library file, sets what
 * the service holds or answers, awaits `initialize`, and then checks the records in memory and, in
 * many cases, the library read back from disk. The order matters, since `initialize` reads the
 * file, the clock and the held tasks while it runs. The thumbnail, rename and delete tests begin
 * with a helper that brings the manager to that loaded state.
 */
import * as fs from 'node:fs/promises';
import { HttpTransportError } from '../platform/http/types';
import { localDateTimeAt } from './localDateTime';
import { makeHarness, serviceBase, type Harness } from './testing/managerHarness';
import { transferTaskFor } from './testing/transferTaskFor';
import { until } from './testing/until';

/**
 * Every test assigns a fresh harness, directly or through a helper, before it uses this; the hook
 * below then removes that harness's folder.
 */
let h: Harness;
afterEach(() => h.temp.remove());

/** A stored record with the given id and fields. */
const stored = (id: string, fields: Record<string, unknown> = {}) => ({
  id, title: `t${id}`, platform: 'youtube', audio: false, quality: '720p HD', sourceUrl: `https://youtu.be/${id}`,
  created: '2025-03-01T14:05:09.123', path: null, thumb: null, size: 10, status: 'running', error: null, ...fields,
});

/**
 * Cuts a record down to the three fields that reconciling decides. The loose parameter type
 * accepts both the manager's records and the plain JSON read from disk.
 */
const summary = (records: ReadonlyArray<Partial<Record<'id' | 'status' | 'error', unknown>>>) =>
  records.map(({ id, status, error }) => [id, status, error]);

describe('DownloadManager.initialize', () => {
  it('reconciles the library with the phone and the transfer service, keeping its order', async () => {
    h = await makeHarness();
    const kept = await h.temp.put('Movies/Tavoli/kept.mp4', 'video');
    await h.writeLibrary([
      stored('9', { status: 'running' }),
      stored('8', { status: 'running' }),
      stored('7', { status: 'running', error: 'Download failed. Check your connection and try again.' }),
      stored('6', { status: 'preparing' }),
      stored('5', { status: 'done', path: kept }),
      stored('4', { status: 'done', path: `${h.temp.dir}/Movies/Tavoli/deleted.mp4` }),
      stored('3', { status: 'done', path: null }),
      stored('2', { status: 'paused' }),
      stored('1', { status: 'failed', error: 'Could not start the download.' }),
    ]);
    // Only task 9 is still held, so it alone may stay running. Record 8 has the same stored status
    // but no task.
    h.transfers.heldTasks = [transferTaskFor('9')];

    await h.manager.initialize();

    // Nine records become seven: 4 names a file that does not exist and 3 has no path, so both are
    // dropped. Records 8 and 6 get "Interrupted", while 7 keeps the error it already had. The
    // stored status "paused" of record 2 comes out as failed with no error text.
    const expected = [
      ['9', 'running', null],
      ['8', 'failed', 'Interrupted'],
      ['7', 'failed', 'Download failed. Check your connection and try again.'],
      ['6', 'failed', 'Interrupted'],
      ['5', 'done', null],
      ['2', 'failed', null],
      ['1', 'failed', 'Could not start the download.'],
    ];
    expect(summary(h.manager.records)).toEqual(expected);
    // The same outcome must be on disk, because `initialize` saves after marking the interrupted
    // records.
    expect(summary(await h.readLibrary())).toEqual(expected);
    expect(h.notified()).toBeGreaterThan(0);
    await expect(h.manager.ready).resolves.toBeUndefined();
  });

  it('gives a record without "created" the time of loading, from its clock', async () => {
    h = await makeHarness();
    // Takes the key out altogether, which is not the same as storing null under it.
    const { created: _created, ...withoutCreated } = stored('1');
    await h.writeLibrary([withoutCreated]);
    // Must be set before `initialize`, which reads the clock as it loads the library.
    h.clock.time = Date.UTC(2031, 4, 6, 7, 8, 9, 10);
    await h.manager.initialize();
    expect(h.manager.records[0].created).toEqual(localDateTimeAt(h.clock.time));
  });

  it('keeps following a running record whose task the service still holds', async () => {
    h = await makeHarness();
    await h.writeLibrary([stored('9')]);
    h.transfers.heldTasks = [transferTaskFor('9')];
    await h.manager.initialize();

    h.transfers.emitProgress(transferTaskFor('9'), 0.25, 1000);
    // Checked with no await after the emission, so the progress has to be set in the same turn.
    expect(h.manager.records[0].progress).toBe(0.25);
  });

  it('gives the service its notifications and subscribes before starting it, so kept updates arrive', async () => {
    h = await makeHarness();
    await h.writeLibrary([stored('9'), stored('8')]);
    // The file that the finished task 8 left in the support folder; its length becomes the
    // record's size below.
    await h.temp.put('support/downloads/8 (720pHD) - Tavoli.mp4', 'finished');
    // Both tasks are held as well, so marking interrupted records leaves the two alone and their
    // outcome comes from the kept updates.
    h.transfers.heldTasks = [transferTaskFor('9'), transferTaskFor('8')];
    h.transfers.keptUpdates = [
      { kind: 'status', task: transferTaskFor('9'), status: 'failed', httpStatusCode: 410 },
      { kind: 'status', task: transferTaskFor('8'), status: 'complete' },
    ];
    await h.manager.initialize();
    // `initialize` does not wait for the update handlers it subscribes, so finishing record 8 may
    // end after it.
    await until(() => h.manager.records[1].status === 'done');

    // `{displayName}` is expected literally: the manager hands the template over without filling
    // it in.
    expect(h.transfers.notifications).toEqual({
      running: { title: 'Downloading', body: '{displayName}' },
      complete: { title: 'Download complete', body: '{displayName}' },
      failed: { title: 'Download failed', body: '{displayName}' },
    });
    expect(summary(h.manager.records)).toEqual([
      ['9', 'failed', 'The link expired. Open the video again and retry.'],
      ['8', 'done', null],
    ]);
    // The real length, 8, replaces the stored size of 10.
    expect(h.manager.records[1].size).toBe('finished'.length);
  });

  it.each([
    ['a missing file', undefined],
    ['an empty array', []],
  ])('starts an empty library from %s and writes it', async (_name, elements) => {
    h = await makeHarness();
    // Undefined stands for no library file at all, so nothing is written in that case.
    if (elements !== undefined) await h.writeLibrary(elements);
    await h.manager.initialize();
    expect(h.manager.records).toEqual([]);
    expect(await h.readLibrary()).toEqual([]);
  });

  it('reads the records around an unreadable one and keeps the original file', async () => {
    h = await makeHarness();
    await h.writeLibrary([stored('3', { status: 'failed' }), { id: '2' }, stored('1', { status: 'failed' })]);
    // Read before `initialize`, which writes the library anew without the unreadable record.
    const original = await h.temp.files.readText(h.libraryPath);
    await h.manager.initialize();
    expect(h.manager.records.map((r) => r.id)).toEqual(['3', '1']);
    expect(await h.temp.files.readText(`${h.libraryPath}.bad`)).toBe(original);
  });

  it.each([
    ['the support directory cannot be found', 'supportDirectory'],
    ['the thumbnail folder cannot be made', 'makeDirectory'],
  ] as const)('completes ready and fails when %s, touching nothing else', async (_name, operation) => {
    // The name of the operation is also the error message, so the check below proves that this
    // very failure is passed on.
    h = await makeHarness((files) => ({ ...files, [operation]: () => Promise.reject(new Error(operation)) }));
    await h.writeLibrary([stored('1')]);

    await expect(h.manager.initialize()).rejects.toThrow(operation);
    await expect(h.manager.ready).resolves.toBeUndefined();
    expect(h.manager.records).toEqual([]);
    // Both operations come before the library is loaded, so no listener is subscribed, the service
    // is not started and the stored record is still running on disk.
    expect(h.transfers.listenerCount).toBe(0);
    expect(h.transfers.started).toBe(false);
    expect(summary(await h.readLibrary())).toEqual([['1', 'running', null]]);
  });

  it('completes ready when the transfer service fails, with the library loaded', async () => {
    h = await makeHarness();
    await h.writeLibrary([stored('1', { status: 'failed' })]);
    h.transfers.startService = () => Promise.reject(new Error('no service'));
    await expect(h.manager.initialize()).rejects.toThrow('no service');
    await expect(h.manager.ready).resolves.toBeUndefined();
    expect(h.manager.records.map((r) => r.id)).toEqual(['1']);
    // The single notification comes from the `finally` block, which shows listeners the loaded
    // records although the start failed.
    expect(h.notified()).toBe(1);
  });
});

describe('DownloadManager lists', () => {
  it('gives new lists of finished videos, finished music and everything else, in library order', async () => {
    h = await makeHarness();
    // One file serves all four finished records; it only has to exist, or they would be dropped at
    // loading.
    const file = await h.temp.put('f', 'x');
    await h.writeLibrary([
      stored('6', { status: 'done', path: file }),
      stored('5', { status: 'done', path: file, audio: true }),
      stored('4', { status: 'failed' }),
      stored('3', { status: 'done', path: file }),
      stored('2', { status: 'failed', audio: true }),
      stored('1', { status: 'done', path: file, audio: true }),
    ]);
    await h.manager.initialize();
    const ids = (records: ReadonlyArray<{ id: string }>) => records.map((r) => r.id);

    expect(ids(h.manager.videos)).toEqual(['6', '3']);
    expect(ids(h.manager.music)).toEqual(['5', '1']);
    expect(ids(h.manager.active)).toEqual(['4', '2']);
    // Each read filters the records again, so changing a returned list cannot change the library.
    expect(h.manager.active).not.toBe(h.manager.active);
  });
});

describe('DownloadManager.fetchThumbnail', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10]);

  const address = `${serviceBase}/t.jpg`;

  // Loads a library of one failed record, then fetches its thumbnail with the given answer. With
  // an undefined `url` it serves as plain setup, since no request is sent.
  async function fetched(answer: () => Promise<{ status: number; body: Uint8Array }>, url: string | undefined) {
    h = await makeHarness();
    await h.writeLibrary([stored('1', { status: 'failed' })]);
    await h.manager.initialize();
    h.thumbnailHttp.answerWith(async () => ({ headers: {}, ...(await answer()) }));
    // Counted after `initialize` has notified, so `notifiedAgain` tells of the fetch alone.
    const before = h.notified();
    const record = h.manager.records[0];
    await h.manager.fetchThumbnail(record, url);
    return { record, notifiedAgain: h.notified() > before };
  }

  // Only a 2xx answer is a picture.
  it.each([200, 299])('keeps the bytes of a %i answer as sent in "thumbs/<id>.jpg", saves and notifies', async (status) => {
    const { record, notifiedAgain } = await fetched(async () => ({ status, body: jpeg }), address);
    const path = `${h.temp.support}/thumbs/1.jpg`;
    expect(record.thumb).toBe(path);
    expect(await h.temp.files.readBytes(path)).toEqual(jpeg);
    // The path must be saved too, or the picture would be lost to the record at the next start.
    expect((await h.readLibrary())[0].thumb).toBe(path);
    expect(notifiedAgain).toBe(true);

    const [request] = h.thumbnailHttp.requests;
    expect([request.method, request.url]).toEqual(['GET', `${serviceBase}/t.jpg`]);
    expect(request.headers).toEqual({ Origin: serviceBase, Referer: `${serviceBase}/`, 'User-Agent': 'Tavoli-Android/1.0' });
  });

  it.each([
    ['an empty body', async () => ({ status: 200, body: new Uint8Array() })],
    ['an error status', async () => ({ status: 404, body: jpeg })],
    ['a 300, the first redirect status', async () => ({ status: 300, body: jpeg })],
    ['a 399, the last redirect status', async () => ({ status: 399, body: jpeg })],
    ['a 199, below the success statuses', async () => ({ status: 199, body: jpeg })],
    ['a transport failure', () => Promise.reject(new HttpTransportError('offline', 'network'))],
  ])('leaves the record without a thumbnail after %s', async (_name, answer) => {
    // The transport failure is caught inside `fetchThumbnail`, so this await resolves for every
    // case.
    const { record, notifiedAgain } = await fetched(answer, address);
    expect(record.thumb).toBeNull();
    expect(notifiedAgain).toBe(false);
    expect(await h.temp.files.list(`${h.temp.support}/thumbs`)).toEqual([]);
  });

  it('keeps nothing for a record that left the library while its thumbnail was on the way', async () => {
    let answer!: (response: { status: number; headers: Record<string, string>; body: Uint8Array }) => void;
    const { record } = await fetched(async () => ({ status: 404, body: jpeg }), undefined);
    // Holds the response back until the test calls `answer`, which leaves time to cancel in
    // between.
    h.thumbnailHttp.answerWith(() => new Promise((resolve) => {
      answer = resolve;
    }));
    // Not awaited here: the request has to be still open when the record is cancelled.
    const fetching = h.manager.fetchThumbnail(record, address);
    await h.manager.cancelDownload(record);
    // A good picture by status and length, so only the record's absence from the library can keep
    // it from being written.
    answer({ status: 200, headers: {}, body: jpeg });
    await fetching;
    expect(record.thumb).toBeNull();
    expect(await h.temp.files.list(`${h.temp.support}/thumbs`)).toEqual([]);
  });

  it('asks for nothing without an address', async () => {
    await fetched(async () => ({ status: 200, body: jpeg }), undefined);
    expect(h.thumbnailHttp.requests).toEqual([]);
  });
});

describe('DownloadManager.renameRecord and deleteRecord', () => {
  /** A library of a failed record and a finished one, whose file is made by `file`; gives the finished one. */
  async function loadedWith(file: (h: Harness) => Promise<string>) {
    h = await makeHarness();
    // The file has to exist before `initialize`; otherwise the finished record would be dropped
    // and index 1 would be empty.
    const path = await file(h);
    await h.writeLibrary([stored('2', { status: 'failed' }), stored('1', { status: 'done', path })]);
    await h.manager.initialize();
    return h.manager.records[1];
  }

  it('rename saves the new path and title, then notifies', async () => {
    const record = await loadedWith((h) => h.temp.put('Movies/Tavoli/Concert (720pHD) - Tavoli.mp4', 'video'));
    const before = h.notified();
    await h.manager.renameRecord(record, 'My: concert');
    const saved = (await h.readLibrary())[1];
    // The colon is left out of the file name but kept in the title, and the extension stays.
    expect([saved.path, saved.title]).toEqual([`${h.temp.dir}/Movies/Tavoli/My concert.mp4`, 'My: concert']);
    // Exactly one notification for the whole rename.
    expect(h.notified()).toBe(before + 1);
  });

  it.each([
    ['its file and thumbnail', false],
    ['a record whose file another app already removed, and its thumbnail', true],
  ])('delete removes %s, saved', async (_name, goneBefore) => {
    const record = await loadedWith((h) => h.temp.put('Movies/Tavoli/clip.mp4', 'video'));
    const path = record.path!;
    // Removed only after loading, since a file already gone at the start would have taken its
    // record with it.
    if (goneBefore) await fs.rm(path);
    const thumb = await h.temp.put('support/thumbs/1.jpg', 'jpeg');
    // Set directly on the record, as a completed thumbnail fetch would leave it.
    record.thumb = thumb;

    await h.manager.deleteRecord(record);

    expect(h.manager.records.map((r) => r.id)).toEqual(['2']);
    expect((await h.readLibrary()).map((r) => r.id)).toEqual(['2']);
    expect(await h.temp.files.exists(path)).toBe(false);
    // The two deletions are caught separately, so trouble with the media file does not keep the
    // thumbnail.
    expect(await h.temp.files.exists(thumb)).toBe(false);
  });
});
