/*
 * Starts and cancels downloads through a manager on temporary files and checks the record, the
 * saved library and the transfer queue afterwards. A start passes through ordered stages: library
 * loaded, permission answered, record added, file prepared if needed, record saved as running,
 * task enqueued. Several tests hold one of these stages open with a gate, or make it fail, and
 * look at the state in between. Preparation pauses go through the manual clock, so they pass at
 * once while their lengths stay on record.
 */
import { HttpTransportError } from '../platform/http/types';
import type { TransferTask } from '../platform/transfers/types';
import type { MediaFile, VideoInfo } from '../service/mediaModel';
import { jsonResponse } from '../service/testing/fakeHttp';
import { formatLocalDateTime } from './localDateTime';
import { makeHarness, serviceBase, type Harness } from './testing/managerHarness';
import { until } from './testing/until';

/**
 * Reassigned by the tests that need altered file operations. The cleanup below removes only the
 * folder of the harness held here at the end, so such a test must first remove the one it
 * replaces.
 */
let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(() => h.temp.remove());

/**
 * The colon and slash in the title must survive in the record but not in the file name.
 */
const video: VideoInfo = {
  id: 'abc', platform: 'youtube', title: 'Live: Part 1/2', author: 'A', handle: 'a',
  thumbnail: `${serviceBase}/thumb/abc.jpg`, sourceUrl: 'https://youtu.be/abc', files: [],
};
/**
 * The `webm` extension is deliberate input: a video task is named `.mp4` whatever the rendition's
 * ext.
 */
const v1080: MediaFile = { kind: 'v1080', ext: 'webm', size: 5000, width: 1920, height: 1080, href: '/media/abc/1080' };
/**
 * With `prepare` set, the service is polled before the transfer, and the address then comes from
 * `dl`, not from `href`.
 */
const mp3: MediaFile = { kind: 'mp3', ext: 'mp3', href: '/media/abc/mp3', prepare: '/prepare/abc', dl: '/dl/abc.mp3' };

/** A deferred value the test settles. */
function gate<T = void>() {
  // The `!` holds because a Promise runs its executor synchronously, so `open` is assigned before
  // `gate` returns.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

async function started(media: MediaFile, info: VideoInfo = video) {
  // Not awaited before the start: `startDownload` itself waits for the library to be ready, so
  // both may run together.
  const initializing = h.manager.initialize();
  const record = await h.manager.startDownload(info, media);
  await initializing;
  return record;
}

describe('startDownload', () => {
  it('makes the record, saves it as running and hands the task over', async () => {
    let statusInFileAtEnqueue: unknown;
    // Bound before the replacement, since the fake's method works on its own arrays through
    // `this`.
    const enqueue = h.transfers.enqueueTask.bind(h.transfers);
    h.transfers.enqueueTask = async (task) => {
      // Read from disk at the moment of the hand-over, which shows that the save came first and
      // not merely that it happened.
      statusInFileAtEnqueue = (await h.readLibrary())[0].status;
      return enqueue(task);
    };
    const record = await started(v1080);

    expect(record).toEqual({
      id: '1740837909123', title: 'Live: Part 1/2', platform: 'youtube', audio: false, quality: '1080p HD',
      sourceUrl: 'https://youtu.be/abc', created: expect.anything(), path: null, thumb: null, size: 5000,
      status: 'running', progress: 0, error: null,
    });
    // The clock stands at 1740837909123.5 ms: the whole part gives the id, and the half
    // millisecond shows up as 500 microseconds in `.123500`. Date, hour and minute stay open
    // because local time depends on the machine's zone.
    expect(formatLocalDateTime(record.created)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:09\.123500$/);
    // Identity matters here: the caller holds the very object that the library goes on changing.
    expect(h.manager.records[0]).toBe(record);
    expect(statusInFileAtEnqueue).toBe('running');
    expect(h.transfers.enqueued).toEqual<TransferTask[]>([{
      taskId: '1740837909123',
      url: `${serviceBase}/media/abc/1080`,
      headers: { Origin: serviceBase, Referer: `${serviceBase}/`, 'User-Agent': 'Tavoli-Android/1.0' },
      fileName: 'Live Part 1 2 (1080pHD) - Tavoli.mp4',
      displayName: 'Live: Part 1/2',
      directory: 'downloads',
      updates: 'statusAndProgress',
      retries: 4,
      userInitiated: true,
      largeFile: true,
    }]);
    // The harness answers the request with false, so this start also covers a refused permission.
    expect(h.permission.requests).toBe(1);
  });

  it('waits for the library to be loaded before making the record', async () => {
    await h.writeLibrary([{ id: '1', title: 'old', status: 'failed' }]);
    // Called before `initialize`, so the start has to wait. The new record then goes in front of
    // the loaded one instead of being mixed up with the load.
    const starting = h.manager.startDownload(video, v1080);
    await h.manager.initialize();
    await starting;
    expect(h.manager.records.map((r) => r.title)).toEqual(['Live: Part 1/2', 'old']);
  });

  // The two title fallbacks differ. An empty title becomes `Video` in the record itself and the
  // file name follows it, while `???` stays in the record and only the file name falls back to
  // `video`.
  it.each([
    ['an empty title', { ...video, title: '' }, v1080, 'Video', '1080p HD', 'Video (1080pHD) - Tavoli.mp4'],
    ['a title of replaced characters', { ...video, title: '???' }, v1080, '???', '1080p HD', 'video (1080pHD) - Tavoli.mp4'],
    ['an m4a file', video, { kind: 'm4a', ext: 'm4a', href: '/a' }, 'Live: Part 1/2', 'M4A', 'Live Part 1 2 (M4A) - Tavoli.m4a'],
    ['an mp3 file', { ...video, title: 'Song' }, { kind: 'mp3', ext: 'mp3', href: '/a' }, 'Song', 'MP3', 'Song (MP3) - Tavoli.mp3'],
    ['a video whose ext is not mp4', video, { kind: 'hd', ext: 'webm', href: '/a' }, 'Live: Part 1/2', 'HD', 'Live Part 1 2 (HD) - Tavoli.mp4'],
  ])('names %s', async (_name, info, media, title, quality, fileName) => {
    const record = await started(media, info);
    expect([record.title, record.quality, h.transfers.enqueued[0].fileName]).toEqual([title, quality, fileName]);
  });

  it('makes the record once the notification permission has been answered', async () => {
    const answer = gate<boolean>();
    h.permission.request = () => answer.promise;
    await h.manager.initialize();
    const starting = h.manager.startDownload(video, v1080);
    // One turn of the event loop lets pending promise callbacks run, so a record made too early
    // would be visible by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.manager.records).toEqual([]);
    answer.open(false);
    expect((await starting).status).toBe('running');
  });

  it('starts whether the notification permission is refused or cannot be asked', async () => {
    h.permission.request = () => Promise.reject(new Error('no permission service'));
    const record = await started(v1080);
    expect(record.status).toBe('running');
  });

  it('shows the preparation progress, then downloads the prepared file', async () => {
    const progressSeen: Array<[string, number]> = [];
    h.serviceHttp.answerWith((request) => {
      const record = h.manager.records[0];
      progressSeen.push([record.status, record.progress]);
      // The request being answered is already counted: poll 1 reports 30.5, poll 2 reports 61 and
      // poll 3 is ready. The record shows 30.5 percent as 0.3, without the fraction.
      return jsonResponse(200, h.serviceHttp.requests.length < 3 ? { progress: h.serviceHttp.requests.length * 30.5 } : { ready: true });
    });
    const record = await started(mp3);

    expect(progressSeen).toEqual([['preparing', 0], ['preparing', 0.3], ['preparing', 0.61]]);
    expect(h.transfers.enqueued[0].url).toBe(`${serviceBase}/dl/abc.mp3`);
    // Three polls need only two pauses, as the first poll is sent without waiting.
    expect(h.clock.sleeps).toEqual([2_500, 2_500]);
    // Progress starts again at 0 because the transfer counts separately from the preparation.
    expect([record.status, record.progress]).toEqual(['running', 0]);
  });

  it('shows the record before its thumbnail arrives, and keeps the thumbnail', async () => {
    const thumbnail = gate<{ status: number; headers: Record<string, string>; body: Uint8Array }>();
    h.thumbnailHttp.answerWith(() => thumbnail.promise);
    const record = await started(v1080);
    expect(record.thumb).toBeNull();

    thumbnail.open({ status: 200, headers: {}, body: new Uint8Array([1, 2, 3]) });
    // The thumbnail is fetched without a promise for the caller, so the test can only watch the
    // record.
    await until(() => record.thumb !== null);
    expect(record.thumb).toBe(`${h.temp.support}/thumbs/${record.id}.jpg`);
    expect(h.thumbnailHttp.requests[0].url).toBe(video.thumbnail);
  });

  // The endless `progress: 1` case ends quickly because each pause merely advances the manual
  // clock. A lost connection gets its own sentence, while the other two share the one for a failed
  // preparation.
  it.each([
    ['the service reports an error', () => jsonResponse(200, { error: 'x' }), 'The file could not be prepared. Try again.'],
    ['the service never gets ready', () => jsonResponse(200, { progress: 1 }), 'The file could not be prepared. Try again.'],
    ['a poll loses the connection', () => Promise.reject(new HttpTransportError('offline', 'network')), 'No connection. Check your internet and try again.'],
  ])('records failure when %s', async (_name, answer, error) => {
    h.serviceHttp.answerWith(answer);
    const record = await started(mp3);
    expect([record.status, record.error]).toEqual(['failed', error]);
    expect(h.transfers.enqueued).toEqual([]);
    expect((await h.readLibrary())[0]).toMatchObject({ status: 'failed', error });
  });

  it('records failure when the transfer service refuses the task', async () => {
    // The fake then answers false instead of throwing; `startDownload` turns that answer into an
    // error so that it ends in the same failed status.
    h.transfers.acceptTasks = false;
    const record = await started(v1080);
    expect([record.status, record.error]).toEqual(['failed', 'Could not start the download.']);
    expect((await h.readLibrary())[0]).toMatchObject({ status: 'failed', error: 'Could not start the download.' });
  });

  it('records failure when the library cannot be saved before the hand-over', async () => {
    // Switched on only after `initialize`, so the failure hits the save made just before the
    // hand-over. Saving the failed status meets the same full disk, and the start must still
    // resolve with the record.
    let diskFull = false;
    await h.temp.remove();
    h = await makeHarness((files) => ({
      ...files,
      writeAtomic: (path, contents) => (diskFull ? Promise.reject(new Error('disk full')) : files.writeAtomic(path, contents)),
    }));
    await h.manager.initialize();
    diskFull = true;
    const record = await h.manager.startDownload(video, v1080);
    expect([record.status, record.error]).toEqual(['failed', 'Could not start the download.']);
    expect(h.transfers.enqueued).toEqual([]);
  });

  it('gives distinct ids to downloads started in the same millisecond', async () => {
    await h.writeLibrary([{ id: '1740837909124', title: 'old', status: 'failed' }]);
    await h.manager.initialize();
    // The clock does not move between the three starts, so each would get ...123. The second skips
    // ...124, which the old record holds, and takes ...125; the third takes ...126.
    const records = await Promise.all([1, 2, 3].map(() => h.manager.startDownload(video, v1080)));
    expect(records.map((r) => r.id)).toEqual(['1740837909123', '1740837909125', '1740837909126']);
    expect(new Set(h.transfers.enqueued.map((t) => t.taskId)).size).toBe(3);
  });
});

describe('cancelDownload', () => {
  it.each([
    ['true', async () => true],
    ['false', async () => false],
    ['an error', () => Promise.reject(new Error('gone'))],
  ])('removes a running record whatever the service answers (%s)', async (_name, answer) => {
    const record = await started(v1080);
    // Replaces the fake's own method, so the record's removal cannot depend on a true answer or
    // even on an answer at all.
    h.transfers.cancelTasks = jest.fn(answer);
    await h.manager.cancelDownload(record);

    expect(h.transfers.cancelTasks).toHaveBeenCalledWith([record.id]);
    expect(h.manager.records).toEqual([]);
    expect(h.manager.active).toEqual([]);
    expect(await h.readLibrary()).toEqual([]);
  });

  it('keeps the record until the service has answered', async () => {
    const record = await started(v1080);
    const answer = gate<boolean>();
    h.transfers.cancelTasks = () => answer.promise;
    const cancelling = h.manager.cancelDownload(record);
    // Gives a premature removal the chance to happen before the record is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.manager.records).toEqual([record]);
    answer.open(true);
    await cancelling;
    expect(h.manager.records).toEqual([]);
  });

  // The two answers leave by different exits. Ready ends the polling, and the check after the save
  // finds the record gone; progress leads to the next pause, whose wrapped sleep throws because
  // the record has left the library.
  it.each([
    ['answers ready', { ready: true }],
    ['answers with progress', { progress: 5 }],
  ])('stops a record that is still preparing from ever getting a transfer, when the pending poll %s', async (_name, answer) => {
    const poll = gate();
    h.serviceHttp.answerWith(async () => {
      await poll.promise;
      return jsonResponse(200, answer);
    });
    const starting = started(mp3);
    await until(() => h.serviceHttp.requests.length === 1);

    // The cancel has to finish before the poll is released, otherwise the answer could be handled
    // while the record still exists.
    await h.manager.cancelDownload(h.manager.records[0]);
    poll.open();
    await starting;

    expect(h.serviceHttp.requests).toHaveLength(1);
    expect(h.transfers.enqueued).toEqual([]);
    expect(h.manager.records).toEqual([]);
    expect(await h.readLibrary()).toEqual([]);
  });

  it('stops a record cancelled while it is being saved as running', async () => {
    const save = gate();
    await h.temp.remove();
    h = await makeHarness((files) => ({
      ...files,
      async writeAtomic(path, contents) {
        // Holds back only writes that contain a running record, so saves without one go through.
        if (typeof contents === 'string' && contents.includes('"running"')) await save.promise;
        return files.writeAtomic(path, contents);
      },
    }));
    const starting = started(v1080);
    await until(() => h.manager.records[0]?.status === 'running');
    // The array is evaluated in order: the cancel is under way before the gate opens, and the
    // start resumes from its save afterwards.
    await Promise.all([h.manager.cancelDownload(h.manager.records[0]), save.open()]);
    await starting;
    expect(h.transfers.enqueued).toEqual([]);
    expect(h.manager.records).toEqual([]);
  });

  it('cancels again a task that reached the service after the cancel did', async () => {
    const accepted = gate<boolean>();
    // Takes the task but delays the answer, which leaves a window where the cancel overtakes the
    // hand-over.
    h.transfers.enqueueTask = (task) => {
      h.transfers.enqueued.push(task);
      return accepted.promise;
    };
    const starting = started(v1080);
    await until(() => h.transfers.enqueued.length === 1);
    await h.manager.cancelDownload(h.manager.records[0]);
    accepted.open(true);
    await starting;

    const id = h.transfers.enqueued[0].taskId;
    // The first call comes from `cancelDownload`, the second from `startDownload`, which finds its
    // record gone once the task is accepted.
    expect(h.transfers.cancelCalls).toEqual([[id], [id]]);
    expect(h.manager.records).toEqual([]);
  });
});
