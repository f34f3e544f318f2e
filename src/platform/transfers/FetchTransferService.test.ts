/*
 * Drives FetchTransferService through its public methods and compares what it reports, requests,
 * writes and saves. A test usually sets the small server's handler, calls setUp, starts the
 * service, begins listening for a task's end and then hands the task over, in that order, so that
 * no update slips past. setUp records everything that passes through the service's dependencies.
 * The files of a test live under one root directory, so a second setUp given the first one's saved
 * journal behaves like the app after a reload.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultMediaDir, startDevService, type DevService } from '../../../devservice/server';
import { parseByteRange } from '../../../devservice/files/byteRange';
import { createNodeFiles } from '../files/files.node';
import { FetchTransferService, type FetchTransferDependencies, type TransferFileWriter } from './FetchTransferService';
import { serializeJournal, parseJournal, type JournalEntry } from './TransferJournal';
import type { NotificationText, TransferStatus, TransferTask, TransferUpdate } from './types';

// The web adapter's logic in Node: real fetch, real files, the local service and a small server
// of its own for the answers the local service does not give. Waits for back-off are recorded,
// never slept.

const sample = readFileSync(join(defaultMediaDir, 'pattern-720.mp4'));

let service: DevService;
let server: Server;
let serverUrl: string;
/**
 * Looked up at each request, so a test can set it while the server is already listening. It keeps
 * its value until another test replaces it, so a test that uses serverUrl sets its own first.
 */
let handler: (request: IncomingMessage, response: ServerResponse) => void;
let root: string;

beforeAll(async () => {
  service = await startDevService({ port: 0, staticDir: '/nonexistent' });
  server = createServer((request, response) => handler(request, response));
  // Port 0 lets the system choose a free port, which is why the address is read back once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Some tests leave answers unfinished, and close waits for open connections, so these are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await service.close();
});
beforeEach(() => {
  // A fresh directory for each test. setUp places the support, temporary and shared directories
  // inside it, so two setUps in one test see the same files.
  root = mkdtempSync(join(tmpdir(), 'tavoli-transfers-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Serves `body` with ranges, as a file server does. */
function serveWithRanges(request: IncomingMessage, response: ServerResponse, body: Buffer): void {
  const range = parseByteRange(request.headers.range, body.length);
  if (range.kind === 'part') {
    response.writeHead(206, { 'Content-Range': `bytes ${range.start}-${range.end}/${body.length}` });
    // Content-Range names the last byte inclusively, while subarray leaves its end out: for a
    // range from 2 to 4, subarray(2, 5) gives the three bytes announced.
    response.end(body.subarray(range.start, range.end + 1));
  } else {
    response.writeHead(200, { 'Content-Length': body.length });
    response.end(body);
  }
}

/**
 * Opens a writer that goes on at `offset`. The flag 'w' creates or empties the file; 'r+' keeps
 * the bytes before the offset but needs the file to exist. Truncating drops what lies beyond: a
 * part of 20,000 bytes opened at 12,000 loses its last 8,000 before anything is written.
 */
async function nodeWriterAt(path: string, offset: number): Promise<TransferFileWriter> {
  const handle = await open(path, offset > 0 ? 'r+' : 'w');
  await handle.truncate(offset);
  let position = offset;
  return {
    async write(chunk) {
      await handle.write(chunk, 0, chunk.length, position);
      position += chunk.length;
    },
    async flush() {
      // The position is given back after the sync, so the caller may note that many bytes as being
      // on disk.
      await handle.sync();
      return position;
    },
    close: () => handle.close(),
  };
}

/**
 * The placeholder is filled with the task's display name, so the default task of taskFor shows the
 * body "Sample".
 */
const texts = {
  running: { title: 'Downloading', body: '{displayName}' },
  complete: { title: 'Download complete', body: '{displayName}' },
  failed: { title: 'Download failed', body: '{displayName}' },
};

/**
 * `beforeSave` may hold each journal save (of `text`) until the promise it gives settles; `now`
 * is the service's clock, by default a flush and progress interval later at each look.
 */
function setUp(
  journalText?: string,
  beforeSave: (text: string) => Promise<void> = async () => undefined,
  now?: () => number,
) {
  const support = join(root, 'support');
  const files = createNodeFiles({ supportDirectory: support, temporaryDirectory: join(root, 'tmp') });
  const journal = { text: journalText };
  const requests: Array<{ url: string; headers: Record<string, string> }> = [];
  const pauses: number[] = [];
  const notifications: Array<[string, NotificationText]> = [];
  let clockTicks = 0;
  const deps: FetchTransferDependencies = {
    fetch(url, init) {
      // Noted before the real fetch is called, so requests that fail or are aborted count too.
      requests.push({ url, headers: init.headers });
      return fetch(url, init);
    },
    files,
    openWriterAt: nodeWriterAt,
    journal: {
      load: async () => journal.text,
      async save(text) {
        // The hook runs before the text is replaced, so a hook that throws leaves the previous
        // journal in place, as a storage that refuses a write would.
        await beforeSave(text);
        journal.text = text;
      },
    },
    notifier: { show: (taskId, text) => void notifications.push([taskId, text]), dismiss: () => undefined },
    sleep: async (ms) => void pauses.push(ms),
    sharedRoot: join(root, 'shared'),
    now: now ?? (() => (clockTicks += 1_000)),
  };
  const transfers = new FetchTransferService(deps);
  const updates: TransferUpdate[] = [];
  // Subscribed before the service is asked for anything, so the tests can compare the sequence
  // from its first status.
  transfers.updates.subscribe((update) => updates.push(update));
  void transfers.configureNotifications(texts);

  const final: TransferStatus[] = ['complete', 'failed', 'notFound', 'canceled'];
  /** The task's final status update, once it comes. */
  const ended = (taskId: string) =>
    new Promise<TransferUpdate>((resolve) => {
      // Each call adds its own subscription and drops it at the first match. Call it before the
      // step that may end the task; otherwise the update may already have passed and the promise
      // stays pending.
      const stop = transfers.updates.subscribe((update) => {
        if (update.task.taskId === taskId && update.kind === 'status' && final.includes(update.status)) {
          stop();
          resolve(update);
        }
      });
    });
  const statuses = (taskId: string) =>
    updates.flatMap((update) => (update.task.taskId === taskId && update.kind === 'status' ? [update.status] : []));
  const journalEntries = () => parseJournal(journal.text);
  const journalIds = () => journalEntries().map((entry) => entry.task.taskId);
  const savedJournal = () => journal.text;
  return { transfers, files, support, updates, requests, pauses, notifications, ended, statuses, journalEntries, journalIds, savedJournal };
}

/**
 * A download with four retries and both kinds of update unless `change`, spread last, says
 * otherwise. User-Agent and Cookie are among the headers to show that they are left out of the
 * request. Tests that run several tasks change the file name along with the ID, so that their
 * files stay apart.
 */
function taskFor(url: string, change: Partial<TransferTask> = {}): TransferTask {
  return {
    taskId: '1',
    url,
    headers: { Accept: '*/*', 'X-Client': 'tavoli', 'User-Agent': 'Tavoli/1.0', Cookie: 'a=b' },
    fileName: 'Sample (720p) - Tavoli.mp4',
    displayName: 'Sample',
    directory: 'downloads',
    updates: 'statusAndProgress',
    retries: 4,
    userInitiated: true,
    largeFile: true,
    ...change,
  };
}

const media = (name = 'pattern-720.mp4') => `${service.url}/media/${name}`;

/** Marks the tasks as held, as the service does before it saves their entries. */
function markHeld(...taskIds: string[]): void {
  mkdirSync(join(root, 'support', 'transfers-held'), { recursive: true });
  for (const taskId of taskIds) writeFileSync(join(root, 'support', 'transfers-held', taskId), '');
}

/** Resolves once `condition` holds, looking after each turn of the event loop. */
async function waitFor(condition: () => boolean): Promise<void> {
  // setImmediate lets pending network and file work go on between two looks, which a loop over
  // resolved promises would not. There is no time limit here: a condition that stays false runs
  // into the test runner's own.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

test('a download from the local service: statuses, progress to the full size, the file, the notifications', async () => {
  const { transfers, support, updates, requests, notifications, ended, statuses, journalIds } = setUp();
  await transfers.startService();
  const task = taskFor(media());
  const end = ended(task.taskId);

  expect(await transfers.enqueueTask(task)).toBe(true);
  expect((await transfers.listTasks()).map((held) => held.taskId)).toEqual(['1']);
  expect(await end).toEqual({ kind: 'status', task, status: 'complete' });

  expect(statuses('1')).toEqual(['queued', 'running', 'complete']);
  const progress = updates.flatMap((update) => (update.kind === 'progress' ? [update] : []));
  expect(progress.at(-1)).toMatchObject({ progress: 1, expectedFileSize: sample.length });
  const path = await transfers.taskFilePath(task);
  expect(path).toBe(join(support, 'downloads', task.fileName));
  expect(readFileSync(path).equals(sample)).toBe(true);
  // Headers a browser refuses to let a script set are left out; the rest go as given.
  expect(requests.map((request) => request.headers)).toEqual([{ Accept: '*/*', 'X-Client': 'tavoli' }]);
  expect(notifications).toEqual([
    ['1', { title: 'Downloading', body: 'Sample' }],
    ['1', { title: 'Download complete', body: 'Sample' }],
  ]);
  // Once complete, the task is neither listed nor kept in the journal, so a later start has
  // nothing to resume.
  expect([await transfers.listTasks(), journalIds()]).toEqual([[], []]);
});

describe('a journal that cannot be written', () => {
  const storageFull = () => {
    throw new Error('storage full');
  };

  test('at the end keeps the finished file, reported complete, and a later start does not fetch it again', async () => {
    const failTheRemoval = async (text: string) => {
      // An empty journal is what removing the single task would save. Accepting the task and
      // noting its bytes therefore go through, and just the removal fails.
      if (parseJournal(text).length === 0) storageFull();
    };
    const { transfers, ended, savedJournal } = setUp(undefined, failTheRemoval);
    await transfers.startService();
    const task = taskFor(media());
    const end = ended(task.taskId);
    await transfers.enqueueTask(task);
    expect(await end).toMatchObject({ status: 'complete' });
    const path = await transfers.taskFilePath(task);
    expect(readFileSync(path).equals(sample)).toBe(true);

    // Finishing moves the file away; the journal still holds the entry.
    await transfers.moveToSharedFolder(path, 'video', 'Tavoli');
    expect(parseJournal(savedJournal()).map((entry) => entry.task.taskId)).toEqual(['1']);
    // A second service over the same directories and the journal as last saved, as after a reload.
    // The finished task is still in that text, so an entry alone must not bring a download back.
    const next = setUp(savedJournal());
    await next.transfers.startService();
    expect([await next.transfers.listTasks(), next.requests, next.statuses('1')]).toEqual([[], [], []]);
  });

  test('when a task is handed over refuses it, and takes it back', async () => {
    let saves = 0;
    // Requests stay unanswered, so task 2 is still held when the journal is read; the cancel
    // further down ends it.
    handler = () => undefined;
    const { transfers, requests, journalIds } = setUp(undefined, async () => {
      saves += 1;
      if (saves === 1) storageFull();
    });
    await transfers.startService();
    expect(await transfers.enqueueTask(taskFor(media()))).toBe(false);
    expect(await transfers.listTasks()).toEqual([]);
    // The next save carries no entry of the refused task either.
    await transfers.enqueueTask(taskFor(`${serverUrl}/held/2`, { taskId: '2', fileName: '2.mp4' }));
    expect(journalIds()).toEqual(['2']);
    await transfers.cancelTasks(['2']);
    expect(requests.map((request) => request.url)).not.toContain(media());
  });

  test('at a cancel still cancels, and the task is not taken up at the next start', async () => {
    // Announces the whole size, sends 10,000 bytes and leaves the answer open, so the transfer is
    // still running when the cancel comes.
    handler = (_, response) => {
      response.writeHead(200, { 'Content-Length': sample.length });
      response.write(sample.subarray(0, 10_000));
    };
    let failing = false;
    const first = setUp(undefined, async () => {
      if (failing) storageFull();
    });
    await first.transfers.startService();
    const task = taskFor(`${serverUrl}/endless`);
    const progressed = new Promise<void>((resolve) => first.transfers.updates.subscribe((update) => update.kind === 'progress' && resolve()));
    await first.transfers.enqueueTask(task);
    await progressed;

    // Set after the first progress, when the save that accepted the task has succeeded. The
    // journal thus holds an entry that the cancel cannot take out.
    failing = true;
    await first.transfers.cancelTasks(['1']);
    expect([first.statuses('1').at(-1), existsSync(await first.transfers.taskFilePath(task))]).toEqual(['canceled', false]);
    expect(parseJournal(first.savedJournal()).map((entry) => entry.task.taskId)).toEqual(['1']);
    const next = setUp(first.savedJournal());
    await next.transfers.startService();
    expect([await next.transfers.listTasks(), next.requests, next.statuses('1')]).toEqual([[], [], []]);
  });
});

test('progress is told at most once in a while, and always when the file is whole', async () => {
  handler = async (_, response) => {
    response.writeHead(200, { 'Content-Length': sample.length });
    // In several chunks, all within one instant of the service's clock.
    for (let offset = 0; offset < sample.length; offset += 10_000) {
      response.write(sample.subarray(offset, offset + 10_000));
      // The pause lets the pieces arrive one by one; sent in one go they could be read as a single
      // chunk, and there would be no progress to hold back.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    response.end();
  };
  // The clock stands still at 0, so no interval passes between two chunks.
  const { transfers, updates, ended } = setUp(undefined, undefined, () => 0);
  await transfers.startService();
  const task = taskFor(`${serverUrl}/chunks`);
  const end = ended(task.taskId);
  await transfers.enqueueTask(task);
  await end;
  const progress = updates.flatMap((update) => (update.kind === 'progress' ? [update.progress] : []));
  // One update for the first chunk, as none was told before it, and one for the whole file; the
  // chunks between them are passed over.
  expect(progress).toHaveLength(2);
  expect(progress.at(-1)).toBe(1);
});

test('a task that wants status updates gets no progress updates', async () => {
  const { transfers, updates, ended } = setUp();
  await transfers.startService();
  const task = taskFor(media(), { updates: 'status' });
  const end = ended(task.taskId);
  await transfers.enqueueTask(task);
  await end;
  expect(new Set(updates.map((update) => update.kind))).toEqual(new Set(['status']));
});

test('a second task with the identity of one still held is refused', async () => {
  const { transfers } = setUp();
  const task = taskFor(media());
  // The elements are awaited from left to right, so the second hand-over begins after the first
  // was accepted. startService has not been called here: a task is accepted without it.
  expect([await transfers.enqueueTask(task), await transfers.enqueueTask(task)]).toEqual([true, false]);
});

describe('after a reload', () => {
  // Lays out what a reload finds, a journal with one entry, its mark and `part` as the file on
  // disk, then starts the service and waits for the end. `entry` overrides the defaults, which
  // expect the sample's full size and carry no note of flushed bytes. The file and the listener
  // must be in place before startService, as the transfer is taken up from there.
  async function reloadWithPart(url: string, part: Buffer, entry: Partial<JournalEntry> = {}) {
    const task = taskFor(url);
    const journal = serializeJournal([{ task, failedAttempts: 0, expectedSize: sample.length, ...entry }]);
    markHeld(task.taskId);
    const setup = setUp(journal);
    const path = await setup.transfers.taskFilePath(task);
    await setup.files.makeDirectory(join(setup.support, 'downloads'));
    writeFileSync(path, part);
    const end = setup.ended(task.taskId);
    // The task is listed from the journal even before the service is started.
    expect((await setup.transfers.listTasks()).map((held) => held.taskId)).toEqual([task.taskId]);
    await setup.transfers.startService();
    return { ...setup, task, path, end: await end };
  }

  test('the part on disk is resumed with a Range request', async () => {
    const { etag } = (await fetch(media(), { method: 'HEAD' })).headers as unknown as { etag?: string };
    const { end, path, requests } = await reloadWithPart(media(), sample.subarray(0, 20_000), { etag });
    expect(end).toMatchObject({ status: 'complete' });
    expect(requests.map((request) => request.headers.Range)).toEqual(['bytes=20000-']);
    expect(readFileSync(path).equals(sample)).toBe(true);
  });

  test('a part longer than the bytes noted on disk is resumed from the note', async () => {
    // What lies past the last flush may not have reached the disk.
    const part = Buffer.concat([sample.subarray(0, 12_000), Buffer.alloc(8_000, 7)]);
    // The file has 20,000 bytes, of which 12,000 are noted, so the request starts at byte 12,000.
    // The comparison with the sample would show any of the filler bytes left behind.
    const { end, path, requests } = await reloadWithPart(media(), part, { onDisk: 12_000 });
    expect(end).toMatchObject({ status: 'complete' });
    expect(requests.map((request) => request.headers.Range)).toEqual(['bytes=12000-']);
    expect(readFileSync(path).equals(sample)).toBe(true);
  });

  test('a server that ignores the range gives the whole file, written from the start', async () => {
    handler = (_, response) => {
      response.writeHead(200, { 'Content-Length': sample.length });
      response.end(sample);
    };
    // The part is filler rather than sample bytes, so the comparison fails if the part is kept or
    // the full answer is appended to it.
    const { end, path, requests } = await reloadWithPart(`${serverUrl}/no-ranges`, Buffer.alloc(20_000, 7));
    expect(end).toMatchObject({ status: 'complete' });
    // The full answer to the range request is used as it comes, without asking a second time.
    expect(requests.length).toBe(1);
    expect(readFileSync(path).equals(sample)).toBe(true);
  });

  test('an answer that does not continue the part starts the file over', async () => {
    // The file changed size on the server since the part was written.
    const changed = Buffer.concat([sample, Buffer.from('more')]);
    handler = (request, response) => serveWithRanges(request, response, changed);
    const { end, path, requests } = await reloadWithPart(`${serverUrl}/changed`, sample.subarray(0, 20_000));
    expect(end).toMatchObject({ status: 'complete' });
    // The Content-Range of the first answer gives a total four bytes above the expected size. The
    // part is given up, and the second request asks for the whole file without a Range.
    expect(requests.map((request) => request.headers.Range)).toEqual(['bytes=20000-', undefined]);
    expect(readFileSync(path).equals(changed)).toBe(true);
  });

  test('a file that arrived whole before the reload is complete without a request', async () => {
    // The part is as long as the entry's expected size, so no byte is left to ask for.
    const { end, requests } = await reloadWithPart(media(), sample);
    expect([end.kind === 'status' && end.status, requests]).toEqual(['complete', []]);
  });
});

describe('failures', () => {
  test.each([
    ['an expired link', `/gone/pattern-720.mp4`, 'failed', 410],
    ['a missing file', `/media/missing.mp4`, 'notFound', 404],
  ])('%s fails at once with its status: no retry', async (_, path, status, code) => {
    const { transfers, requests, pauses, notifications, ended, statuses } = setUp();
    await transfers.startService();
    const task = taskFor(`${service.url}${path}`);
    const end = ended(task.taskId);
    await transfers.enqueueTask(task);

    expect(await end).toEqual({ kind: 'status', task, status, httpStatusCode: code });
    // One request and no pause, although the task allows four retries: these answers count as
    // final.
    expect([requests.length, pauses, statuses('1')]).toEqual([1, [], ['queued', 'running', status]]);
    expect(notifications.at(-1)).toEqual(['1', { title: 'Download failed', body: 'Sample' }]);
    expect(existsSync(await transfers.taskFilePath(task))).toBe(false);
  });

  test('server errors are retried after growing pauses until the file comes', async () => {
    let answered = 0;
    handler = (request, response) => {
      answered += 1;
      if (answered <= 2) response.writeHead(503).end();
      else serveWithRanges(request, response, sample);
    };
    const { transfers, pauses, ended, statuses } = setUp();
    await transfers.startService();
    const task = taskFor(`${serverUrl}/flaky`);
    const end = ended(task.taskId);
    await transfers.enqueueTask(task);

    expect(await end).toMatchObject({ status: 'complete' });
    // The pause doubles from one second with each failed attempt, and every new attempt is
    // reported as running again.
    expect(pauses).toEqual([1_000, 2_000]);
    expect(statuses('1')).toEqual(['queued', 'running', 'waitingToRetry', 'running', 'waitingToRetry', 'running', 'complete']);
    expect(readFileSync(await transfers.taskFilePath(task)).equals(sample)).toBe(true);
  });

  test('after the last retry the failure is reported with the last status', async () => {
    handler = (_, response) => response.writeHead(502).end();
    const { transfers, requests, pauses, ended } = setUp();
    await transfers.startService();
    const task = taskFor(`${serverUrl}/down`);
    const end = ended(task.taskId);
    await transfers.enqueueTask(task);

    expect(await end).toEqual({ kind: 'status', task, status: 'failed', httpStatusCode: 502 });
    // The first request and four retries make five. A pause comes before each retry, and none
    // follows the last failure.
    expect([requests.length, pauses]).toEqual([5, [1_000, 2_000, 4_000, 8_000]]);
  });

  test('a body cut short is resumed from where it broke', async () => {
    const half = 25_000;
    let broken: ServerResponse | undefined;
    handler = (request, response) => {
      // Once `broken` is set the first request has been served, so later ones get the range they
      // ask for.
      if (broken !== undefined) return serveWithRanges(request, response, sample);
      broken = response;
      response.writeHead(200, { 'Content-Length': sample.length });
      response.write(sample.subarray(0, half));
    };
    const { transfers, requests, ended } = setUp();
    await transfers.startService();
    // The connection breaks once the first half is on disk.
    transfers.updates.subscribe((update) => {
      // Cutting the connection earlier could lose bytes still on their way, and the resume would
      // start below 25,000. Progress of the second request destroys the first response once more,
      // which has no effect.
      if (update.kind === 'progress' && update.progress >= half / sample.length) broken?.destroy();
    });
    const task = taskFor(`${serverUrl}/breaks`);
    const end = ended(task.taskId);
    await transfers.enqueueTask(task);

    expect(await end).toMatchObject({ status: 'complete' });
    expect(requests.map((request) => request.headers.Range)).toEqual([undefined, `bytes=${half}-`]);
    expect(readFileSync(await transfers.taskFilePath(task)).equals(sample)).toBe(true);
  });
});

test('while a transfer runs, the bytes flushed to disk are noted in its journal entry', async () => {
  const half = 25_000;
  handler = (_, response) => {
    response.writeHead(200, { 'Content-Length': sample.length });
    // The answer stays open, so the note has to come from a transfer still under way and not from
    // its end.
    response.write(sample.subarray(0, half));
  };
  const { transfers, journalEntries } = setUp();
  await transfers.startService();
  await transfers.enqueueTask(taskFor(`${serverUrl}/half`));
  await waitFor(() => journalEntries()[0]?.onDisk === half);
  // Ends the open transfer, so that it does not run on into the next test.
  await transfers.cancelTasks(['1']);
});

test('three transfers run at a time; the others wait for a free slot', async () => {
  // Answers are held until three requests wait, then given oldest first; the last ones together.
  const ids = ['1', '2', '3', '4', '5'];
  const held: ServerResponse[] = [];
  let arrived = 0;
  handler = (_, response) => {
    arrived += 1;
    held.push(response);
    // The first two arrivals release nothing, the third and fourth release one answer each, which
    // frees a slot for the next request, and the fifth releases the three still held. With fewer
    // than three at a time the third request would not come, and the test would not finish.
    const release = arrived === ids.length ? held.length : held.length >= 3 ? 1 : 0;
    for (const waiting of held.splice(0, release)) waiting.writeHead(200, { 'Content-Length': 4 }).end('data');
  };
  const { transfers, updates, ended } = setUp();
  await transfers.startService();
  const ends = ids.map(ended);
  for (const taskId of ids) {
    await transfers.enqueueTask(taskFor(`${serverUrl}/held/${taskId}`, { taskId, fileName: `${taskId}.mp4` }));
  }
  expect((await Promise.all(ends)).map((end) => end.kind === 'status' && end.status)).toEqual(ids.map(() => 'complete'));

  // Replays the recorded updates in order, counting a transfer from running to complete. A service
  // that let a fourth one start early would push the peak above 3.
  let running = 0;
  let most = 0;
  for (const update of updates) {
    if (update.kind !== 'status') continue;
    if (update.status === 'running') running += 1;
    if (update.status === 'complete') running -= 1;
    most = Math.max(most, running);
  }
  expect(most).toBe(3);
});

test('cancelling a running transfer stops it, removes its file and reports it cancelled', async () => {
  let connection: IncomingMessage | undefined;
  handler = (request, response) => {
    connection = request;
    response.writeHead(200, { 'Content-Length': sample.length });
    response.write(sample.subarray(0, 10_000));
  };
  const { transfers, updates, statuses, journalIds } = setUp();
  await transfers.startService();
  const task = taskFor(`${serverUrl}/endless`);
  const firstProgress = new Promise<void>((resolve) => transfers.updates.subscribe((update) => update.kind === 'progress' && resolve()));
  await transfers.enqueueTask(task);
  await firstProgress;

  // An ID that is not held does no harm: the known task is cancelled and the answer is still true.
  expect(await transfers.cancelTasks(['1', 'unknown'])).toBe(true);
  expect(statuses('1')).toEqual(['queued', 'running', 'canceled']);
  expect(existsSync(await transfers.taskFilePath(task))).toBe(false);
  expect([await transfers.listTasks(), journalIds()]).toEqual([[], []]);
  // The server sees its connection closed, so the request was really aborted and not just ignored.
  expect(connection?.destroyed).toBe(true);
  expect(updates.at(-1)).toEqual({ kind: 'status', task, status: 'canceled' });
});

test('a transfer cancelled before its request goes out never asks for the file', async () => {
  let asked = 0;
  handler = (request, response) => {
    asked += 1;
    serveWithRanges(request, response, sample);
  };
  const { transfers, statuses } = setUp();
  await transfers.startService();
  const task = taskFor(`${serverUrl}/cancelled-early`);
  await transfers.enqueueTask(task);

  // Called without waiting for progress. The task has already been reported as running, but its
  // request has not gone out, and the cancel must stop it before that.
  expect(await transfers.cancelTasks(['1'])).toBe(true);
  expect([asked, statuses('1'), existsSync(await transfers.taskFilePath(task))]).toEqual([0, ['queued', 'running', 'canceled'], false]);
});

test('a task cancelled while it is being accepted never runs and keeps no slot', async () => {
  handler = () => undefined;
  let release!: () => void;
  // A promise runs its function at once, so `release` is set before the lines below use it. Each
  // save of this test waits for the same promise; once that has settled, later saves pass straight
  // through.
  const firstSave = new Promise<void>((resolve) => (release = resolve));
  const { transfers, statuses } = setUp(undefined, () => firstSave);
  await transfers.startService();
  const accepted = transfers.enqueueTask(taskFor(`${serverUrl}/held/1`));
  // Neither call is awaited yet: the acceptance is held up by its save, and waiting for it before
  // the release would never end.
  const cancelled = transfers.cancelTasks(['1']);
  release();
  expect([await accepted, await cancelled]).toEqual([true, true]);

  // All three slots are free for the next tasks.
  const others = ['2', '3', '4'];
  for (const taskId of others) {
    await transfers.enqueueTask(taskFor(`${serverUrl}/held/${taskId}`, { taskId, fileName: `${taskId}.mp4` }));
  }
  await new Promise((resolve) => setImmediate(resolve));
  // Task 1 was not even reported as queued. Had it kept its slot, the last of the other three
  // would have stopped at queued.
  expect([statuses('1'), ...others.map(statuses)]).toEqual([['canceled'], ...others.map(() => ['queued', 'running'])]);
  await transfers.cancelTasks(others);
});

test('a transfer that ends while it is being cancelled is only reported cancelled', async () => {
  let cancelled: Promise<boolean> | undefined;
  // The cancel comes while the finished task is being taken off the journal.
  const { transfers, statuses, notifications, ended } = setUp(undefined, async (text) => {
    // The first save of an empty journal is the one that takes off the finished task. The check on
    // `cancelled` keeps a later empty save from starting a second cancel.
    if (cancelled !== undefined || parseJournal(text).length > 0) return;
    cancelled = transfers.cancelTasks(['1']);
    // A turn of the event loop lets the cancel get under way before the save that is held up here
    // goes through.
    await new Promise((resolve) => setImmediate(resolve));
  });
  await transfers.startService();
  const task = taskFor(media());
  const end = ended(task.taskId);
  await transfers.enqueueTask(task);

  expect(await end).toEqual({ kind: 'status', task, status: 'canceled' });
  expect(await cancelled).toBe(true);
  // The last notification is still that of the running download, so no completion was announced.
  // Dismissals are not recorded by setUp.
  expect([statuses('1'), notifications.at(-1), existsSync(await transfers.taskFilePath(task))]).toEqual([
    ['queued', 'running', 'canceled'],
    ['1', { title: 'Downloading', body: 'Sample' }],
    false,
  ]);
});

describe('moving into the shared folders', () => {
  test.each([
    ['video', 'Movies'],
    ['audio', 'Music'],
  ] as const)('a %s file goes to %s/Tavoli', async (collection, folder) => {
    const { transfers } = setUp();
    const source = join(root, 'clip.mp4');
    writeFileSync(source, 'media');
    const moved = await transfers.moveToSharedFolder(source, collection, 'Tavoli');
    expect(moved).toBe(join(root, 'shared', folder, 'Tavoli', 'clip.mp4'));
    // The file is moved, not copied: the source is gone afterwards. String() satisfies the type,
    // as the result may be null.
    expect([existsSync(source), readFileSync(String(moved), 'utf8')]).toEqual([false, 'media']);
  });

  test('a file that cannot be moved gives null', async () => {
    const { transfers } = setUp();
    // The failure is answered with null rather than a rejection, so a caller has to look at the
    // result.
    expect(await transfers.moveToSharedFolder(join(root, 'missing.mp4'), 'video', 'Tavoli')).toBeNull();
  });
});
