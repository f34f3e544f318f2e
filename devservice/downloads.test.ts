/*
 * Drives a running dev service over HTTP to check how it prepares, serves, expires and slows its
 * sample downloads. One service starts before the tests and is shared by them, so the progress of
 * a preparation job carries over from one request to the next. A lookup of a sample link gives the
 * renditions, whose prepare, dl or href fields hold the paths requested next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preparationJobs } from './preparationJobs';
import { defaultMediaDir, startDevService, type DevService } from './server';
import { downloadLinks } from './sampleLinks';
import { postJson, request } from './testing/request';

let service: DevService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which service.url then carries.
  service = await startDevService({ port: 0, staticDir: '/nonexistent' });
});
afterAll(() => service.close());

type Rendition = Record<string, string | number | undefined>;

async function renditions(link: string): Promise<Rendition[]> {
  const answer = await postJson(service.url, '/api/lookup', { url: link });
  return (answer.json() as { files: Rendition[] }).files;
}

/**
 * Each poll waits for the one before: a poll moves the job on, so parallel ones could be answered
 * out of order.
 */
async function polls(prepare: string, count: number): Promise<unknown[]> {
  const answers = [];
  for (let poll = 0; poll < count; poll += 1) answers.push((await request(service.url, prepare)).json());
  return answers;
}

describe('renditions that need preparation', () => {
  const notReady = (progress: number) => ({ ready: false, progress });

  // Four polls bring a job from 25 to its end and the fifth shows 25 again, so an end is reported
  // once. The last row stays at 0. The fifth poll leaves its job under way, so a later test
  // polling the same job would not see it from the start.
  test.each([
    ['ready-720', [notReady(25), notReady(50), notReady(75), { ready: true, progress: 100 }, notReady(25)]],
    ['ready-mp3', [notReady(25), notReady(50), notReady(75), { ready: true, progress: 100 }, notReady(25)]],
    ['fails-360', [notReady(25), notReady(50), notReady(75), { ready: false, error: 'The conversion failed' }, notReady(25)]],
    ['never-240', Array.from({ length: 6 }, () => notReady(0))],
  ])('%s answers its polls in turn; an ended job starts over', async (job, expected) => {
    // String() turns a missing prepare into "undefined", which matches no job, so the plain
    // rendition is passed over without an error.
    const rendition = (await renditions(downloadLinks.needsPreparation)).find((file) => String(file.prepare).endsWith(`/${job}`));
    expect(rendition).toBeDefined();
    expect(await polls(String(rendition?.prepare), expected.length)).toEqual(expected);
  });

  test('the sample has one rendition to stream, without preparation', async () => {
    const plain = (await renditions(downloadLinks.needsPreparation)).filter((file) => file.prepare === undefined);
    expect(plain.map((file) => [file.kind, file.dl])).toEqual([['v144', undefined]]);
  });

  test('a prepared file is the sample file at the announced size, with ranges', async () => {
    const rendition = (await renditions(downloadLinks.needsPreparation)).find((file) => file.kind === 'v720');
    const sample = readFileSync(join(defaultMediaDir, preparationJobs['ready-720'].file));
    const [whole, tail] = await Promise.all([
      request(service.url, String(rendition?.dl)),
      request(service.url, String(rendition?.dl), { headers: { Range: 'bytes=100-' } }),
    ]);
    expect([rendition?.size, rendition?.href, whole.headers['content-type']]).toEqual([sample.length, rendition?.dl, 'video/mp4']);
    expect(whole.body.equals(sample)).toBe(true);
    // Both ends of a range are inclusive: for a file of 1000 bytes this would read "bytes
    // 100-999/1000".
    expect([tail.status, tail.headers['content-range']]).toEqual([206, `bytes 100-${sample.length - 1}/${sample.length}`]);
    expect(tail.body.equals(sample.subarray(100))).toBe(true);
  });

  // "toString" is inherited by plain objects, so a bare lookup in a table of jobs would find it.
  // The .mp3 path names a real job with the wrong extension.
  test.each(['/api/prepare/unknown', '/api/prepare/toString', '/prepared/ready-720.mp3', '/prepared/../pattern-720.mp4'])(
    '%s is not found',
    async (path) => {
      expect((await request(service.url, path)).status).toBe(404);
    },
  );
});

test('the expired sample links answer 410', async () => {
  const files = await renditions(downloadLinks.expiredFiles);
  const answers = await Promise.all(files.map((file) => request(service.url, String(file.href))));
  expect(answers.map((answer) => answer.status)).toEqual([410, 410]);
  expect(answers[0].json()).toEqual({ error: expect.any(String) });
});

describe('the rate parameter', () => {
  test('a slow sample file still arrives whole, and a range of it as asked', async () => {
    const [video] = await renditions(downloadLinks.slowFiles);
    // A high rate keeps the parameter in use without making the test wait for a slow body.
    const href = String(video.href).replace(/rate=\d+/, 'rate=1000000');
    const [whole, part] = await Promise.all([
      request(service.url, href),
      request(service.url, href, { headers: { Range: 'bytes=0-99' } }),
    ]);
    expect([whole.status, whole.body.length]).toEqual([200, video.size]);
    expect([part.status, part.body.length]).toEqual([206, 100]);
  });

  // The rate must be refused when it is not a number, negative or fractional, on the media and the
  // prepared route alike.
  test.each(['/media/tone.mp3?rate=fast', '/media/tone.mp3?rate=-5', '/prepared/ready-mp3.mp3?rate=1.5'])(
    '%s is refused',
    async (path) => {
      const answer = await request(service.url, path);
      expect([answer.status, answer.json()]).toEqual([400, { error: expect.stringContaining('rate') }]);
    },
  );
});
