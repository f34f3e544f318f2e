/*
 * Drives UpdateChecker from the manifest request to the installer with scripted HTTP answers, a
 * recording surface and real files in a temporary directory. `setUp` builds the checker around one
 * case's settings and returns the logs that its fakes fill. `settle` then starts the check and
 * waits until it has got far enough for the test to compare requests, offers, events, downloads or
 * opened files. The shared `temp` is made anew before each test, so `setUp` has to run inside a
 * test body.
 */
import { createHash } from 'node:crypto';
import * as fs from 'node:fs/promises';
import { makeTempFiles, type TempFiles } from '../downloads/testing/tempFiles';
import { until } from '../downloads/testing/until';
import type { DirectDownload } from '../platform/directDownload/types';
import { HttpTransportError, type HttpResponse } from '../platform/http/types';
import { FakeHttp, jsonResponse, textResponse } from '../service/testing/fakeHttp';
import { UpdateChecker } from './UpdateChecker';
import type { UpdateProgress } from './UpdateProgress';
import type { UpdateOffer, UpdateSurface } from './UpdateSurface';

const manifestAddress = 'https://updates.tavoli.test/app/version.json';
const packageBytes = new TextEncoder().encode('a package the installer would take');
/**
 * Computed from the same bytes `writePackage` writes, so a manifest carrying it passes the
 * checksum comparison.
 */
const packageSha256 = createHash('sha256').update(packageBytes).digest('hex');

/** The shell's dialogs as a log, with the offer answered as told. */
class FakeSurface implements UpdateSurface {
  shown = true;
  readonly offers: UpdateOffer[] = [];
  /**
   * Offer, progress, closing and failure share one list, so tests can check their order relative
   * to each other.
   */
  readonly events: string[] = [];
  progress: UpdateProgress | undefined;
  /**
   * Accepts by default, so a case that sets nothing runs on to the download; tests that decline or
   * hide the shell replace it.
   */
  answer: (offer: UpdateOffer) => Promise<boolean> = async () => true;

  isShown = () => this.shown;
  offer(offer: UpdateOffer): Promise<boolean> {
    this.offers.push(offer);
    this.events.push('offer');
    return this.answer(offer);
  }
  showProgress(progress: UpdateProgress): void {
    this.progress = progress;
    this.events.push('progress');
  }
  closeProgress(): void {
    this.events.push('close progress');
  }
  showFailure(message: string, durationMs: number): void {
    this.events.push(`failure: ${message} (${durationMs} ms)`);
  }
}

let temp: TempFiles;
beforeEach(async () => {
  temp = await makeTempFiles();
});
afterEach(() => temp.remove());

interface Setup {
  /**
   * Left out stands for '12'; null is passed on as null, which is why `setUp` compares with
   * undefined instead of using `??`.
   */
  installed?: string | null;
  manifest?: unknown;
  answer?: HttpResponse | Error;
  address?: string;
  download?: DirectDownload['download'];
  open?: (path: string, mimeType?: string) => Promise<void>;
}

function setUp(setup: Setup) {
  const http = new FakeHttp(async () => {
    if (setup.answer instanceof Error) throw setup.answer;
    return setup.answer ?? jsonResponse(200, setup.manifest);
  });
  const downloads: string[] = [];
  const opened: string[] = [];
  const checker = new UpdateChecker({
    manifestAddress: setup.address ?? manifestAddress,
    http,
    packageInfo: { buildNumber: () => (setup.installed === undefined ? '12' : setup.installed) },
    files: temp.files,
    download: {
      download: async (url, path, onProgress) => {
        // Logged before the transfer runs, so a download that fails still leaves its entry.
        downloads.push(`${url} -> ${path}`);
        await (setup.download ?? writePackage)(url, path, onProgress);
      },
    },
    fileOpener: {
      open: async (path, mimeType) => {
        opened.push(`${path} as ${mimeType}`);
        await setup.open?.(path, mimeType);
      },
    },
  });
  const surface = new FakeSurface();
  return { http, checker, surface, downloads, opened };
}

const writePackage: DirectDownload['download'] = async (_url, path, onProgress) => {
  await fs.writeFile(path, packageBytes);
  onProgress(packageBytes.length, packageBytes.length);
};

/**
 * Starts a check and waits until the manifest has been answered and read, and then for `done`
 * when the check goes on to work with files.
 */
async function settle(run: ReturnType<typeof setUp>, done?: () => boolean): Promise<void> {
  run.checker.start(run.surface);
  await until(() => run.http.requests.length > 0);
  // A fixed number of event-loop turns lets the promise chain after the answer run on. A check
  // that ends silently gives no event to wait for, so the cases that expect nothing rely on this.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
  if (done) await until(done);
}

/** The installer was opened or the failure shown. */
const ended = (run: ReturnType<typeof setUp>) => () =>
  run.opened.length > 0 || run.surface.events.some((event) => event.startsWith('failure'));

/**
 * One above the default installed 12, so it is offered unless a case changes something. It carries
 * no checksum, so the package is not compared with one unless a test adds it.
 */
const offered = { build: 13, url: 'https://updates.tavoli.test/tavoli.apk' };

describe('whether the update is offered', () => {
  // An installed build that is not a whole decimal number ('twelve', '12.5' or null) counts as 0,
  // so build 1 is enough for an offer. A manifest build of 12.9 is cut to 12, which is not above
  // 12. A malformed manifest throws inside the check and `start` swallows it, so here it looks the
  // same as no offer.
  test.each<[string, Partial<Setup>, boolean]>([
    ['a build equal to the installed one', { manifest: { ...offered, build: 12 } }, false],
    ['a build one higher', { manifest: offered }, true],
    ['12.9 against 12 (cut toward zero)', { manifest: { ...offered, build: 12.9 } }, false],
    ['no "build" (counts as 0) against installed 0', { installed: '0', manifest: { url: offered.url } }, false],
    ['an installed build that is not a number', { installed: 'twelve', manifest: { ...offered, build: 1 } }, true],
    ['an installed build with a fraction', { installed: '12.5', manifest: { ...offered, build: 1 } }, true],
    ['no installed build', { installed: null, manifest: { ...offered, build: 1 } }, true],
    ['no "url"', { manifest: { build: 13 } }, false],
    ['a "build" that is text', { manifest: { ...offered, build: '13' } }, false],
    ['a "url" that is not text', { manifest: { ...offered, url: 13 } }, false],
    ['a "sha256" that is no SHA-256', { manifest: { ...offered, sha256: 'abc' } }, false],
    ['a package over plain http', { manifest: { ...offered, url: 'http://updates.tavoli.test/tavoli.apk' } }, false],
    ['a package address of another kind', { manifest: { ...offered, url: 'file:///sdcard/tavoli.apk' } }, false],
    ['an https address without a host', { manifest: { ...offered, url: 'https:tavoli.apk' } }, false],
    [
      'plain http when the manifest itself came over http',
      { address: 'http://10.0.2.2:8080/app/version.json', manifest: { ...offered, url: 'http://10.0.2.2:8080/app/tavoli.apk' } },
      true,
    ],
    ['a manifest that is a list', { manifest: [offered] }, false],
    ['an answer with no body', { answer: textResponse(200, '') }, false],
    ['an answer that is not JSON', { answer: textResponse(200, '{"build": 13,', 'application/json') }, false],
    ['a manifest sent as plain text', { answer: textResponse(200, JSON.stringify(offered)) }, false],
    ['a failing status', { answer: jsonResponse(500, offered) }, false],
    ['no connection', { answer: new HttpTransportError('down', 'network') }, false],
  ])('%s', async (_case, setup, expected) => {
    const run = setUp(setup);
    await settle(run, expected ? ended(run) : undefined);
    expect(run.surface.offers.length).toBe(expected ? 1 : 0);
    // The default answer accepts, so an offered case must also open and close the progress dialog;
    // the others must leave no event, a failure message included.
    expect(run.surface.events.filter((event) => event !== 'offer')).toEqual(expected ? ['progress', 'close progress'] : []);
  });

  test('a relative package address is resolved against the manifest address', async () => {
    // Resolution drops `version.json` and steps up out of `/app/`, which leaves
    // `/packages/tavoli.apk` on the same host.
    const run = setUp({ manifest: { ...offered, url: '../packages/tavoli.apk' } });
    await settle(run, ended(run));
    expect(run.downloads[0]).toMatch(/^https:\/\/updates\.tavoli\.test\/packages\/tavoli\.apk -> /);
  });

  test('the manifest is one GET with no headers and 8 s limits', async () => {
    const run = setUp({ manifest: offered });
    await settle(run);
    expect(run.http.requests).toEqual([
      { method: 'GET', url: manifestAddress, connectTimeoutMs: 8000, receiveTimeoutMs: 8000 },
    ]);
  });

  test('nothing is offered once the shell has gone', async () => {
    const run = setUp({ manifest: offered });
    run.surface.shown = false;
    await settle(run);
    expect(run.surface.events).toEqual([]);
  });

  test('a second start in the same process does nothing, even while the first is still asking', async () => {
    const run = setUp({ manifest: offered });
    // Four starts in all: this one, the one inside each `settle` and the one between them. The
    // first sets the flag synchronously, so the second finds it set although no answer has come.
    run.checker.start(run.surface);
    await settle(run);
    run.checker.start(run.surface);
    await settle(run);
    expect(run.http.requests).toHaveLength(1);
    expect(run.surface.offers).toHaveLength(1);
  });
});

test.each<[string, Record<string, unknown>, UpdateOffer]>([
  ['no version or notes', {}, { title: 'Update to the new version', message: 'A new version of Tavoli is ready.' }],
  ['the number 2 as version', { version: 2, notes: 'Faster downloads.' }, { title: 'Update to 2', message: 'Faster downloads.' }],
  ['a version name', { version: '1.4.0' }, { title: 'Update to 1.4.0', message: 'A new version of Tavoli is ready.' }],
])('the offer with %s', async (_case, fields, expected) => {
  const run = setUp({ manifest: { ...offered, ...fields } });
  // Declining ends the check at the offer, so no file work is left running when the test ends.
  run.surface.answer = async () => false;
  await settle(run);
  expect(run.surface.offers).toEqual([expect.objectContaining(expected)]);
});

describe('after the offer', () => {
  test('"Update" downloads to the temporary directory with progress, closes the dialog and opens the installer', async () => {
    const fractions: Array<number | 'moving'> = [];
    // The upper-case checksum must still match: `readManifest` lower-cases it, and `fileSha256`
    // yields lower-case hex.
    const run = setUp({
      manifest: { ...offered, sha256: packageSha256.toUpperCase() },
      download: async (url, path, onProgress) => {
        const track = () => fractions.push(run.surface.progress!.indeterminate ? 'moving' : run.surface.progress!.fraction);
        track();
        // A total of 0 leaves the fraction untouched, so the bar is still moving; the next report,
        // 5 of 20, sets 0.25.
        onProgress(10, 0);
        track();
        onProgress(5, 20);
        track();
        await writePackage(url, path, onProgress);
        track();
      },
    });
    await settle(run, ended(run));
    const target = `${temp.dir}/tmp/tavoli-update.apk`;
    expect(run.downloads).toEqual([`${offered.url} -> ${target}`]);
    expect(fractions).toEqual(['moving', 'moving', 0.25, 1]);
    expect(run.surface.events).toEqual(['offer', 'progress', 'close progress']);
    expect(run.opened).toEqual([`${target} as application/vnd.android.package-archive`]);
  });

  test.each([
    ['"Later" or a tap outside', false, true],
    ['"Update" after the shell has gone', true, false],
  ])('%s: nothing more happens', async (_case, answer, shownAfter) => {
    const run = setUp({ manifest: offered });
    run.surface.answer = async () => {
      // Changed while the offer is open, so only the check made after the answer can see it.
      run.surface.shown = shownAfter;
      return answer;
    };
    await settle(run);
    expect(run.surface.events).toEqual(['offer']);
    expect(run.downloads).toEqual([]);
  });

  // One closing only: the download or the checksum fails before `install` reaches its own close,
  // so just the catch block closes.
  const failed = ['offer', 'progress', 'close progress', 'failure: Update failed. Try again later. (4000 ms)'];

  test('a failing download closes the progress dialog and shows the failure, leaving what arrived', async () => {
    const run = setUp({
      manifest: offered,
      download: async (_url, path) => {
        await fs.writeFile(path, 'part');
        throw new Error('connection lost');
      },
    });
    await settle(run, ended(run));
    expect(run.surface.events).toEqual(failed);
    expect(run.opened).toEqual([]);
    // Only a checksum mismatch deletes the file; a broken transfer leaves its partial content in
    // place.
    expect(await fs.readFile(`${temp.dir}/tmp/tavoli-update.apk`, 'utf8')).toBe('part');
  });

  test('an installer that cannot be opened shows the failure', async () => {
    const run = setUp({ manifest: offered, open: async () => Promise.reject(new Error('no installer')) });
    await settle(run, ended(run));
    // The dialog is closed once before the installer is opened and again in the catch block, which
    // does not know how far `install` got.
    expect(run.surface.events).toEqual(['offer', 'progress', 'close progress', 'close progress', failed[3]]);
  });

  test('a package that does not match its checksum is deleted and never opened', async () => {
    // Well-formed as 64 hex digits, so the manifest is accepted and the mismatch shows only after
    // the download.
    const run = setUp({ manifest: { ...offered, sha256: '0'.repeat(64) } });
    await settle(run, ended(run));
    expect(run.surface.events).toEqual(failed);
    expect(run.opened).toEqual([]);
    expect(await temp.files.exists(`${temp.dir}/tmp/tavoli-update.apk`)).toBe(false);
  });

  test('a failure after the shell has gone shows nothing', async () => {
    const run = setUp({
      manifest: offered,
      download: async () => {
        run.surface.shown = false;
        throw new Error('connection lost');
      },
    });
    // `ended` would never turn true here, since nothing is opened and no failure is shown, so the
    // wait is for the logged download.
    await settle(run, () => run.downloads.length > 0);
    expect(run.surface.events).toEqual(['offer', 'progress']);
  });
});
