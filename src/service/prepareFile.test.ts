/*
 * Checks the polling that waits for the service to prepare a file, using a fake port with scripted
 * answers and a manual clock, so minutes of waiting take no real time. A helper runs one
 * preparation and gathers its outcome, the reported progress, the number of polls and the pauses.
 * The cases then settle which answers end the wait, which keep it going, and when it gives up.
 */
import { ManualClock } from '../downloads/testing/ManualClock';
import { HttpTransportError } from '../platform/http/types';
import type { MediaFile } from './mediaModel';
import { preparationFailedSentence, prepareFile } from './prepareFile';
import { ServiceClient } from './ServiceClient';
import { ServiceError } from './ServiceError';
import { FakeHttp, jsonResponse } from './testing/fakeHttp';

const base = 'https://service.example';
/**
 * Has both "prepare" and "dl", the pair that marks a file as needing preparation. "dl" is
 * relative, so a successful result must show the base address in front of it.
 */
const file: MediaFile = { kind: 'mp3', ext: 'mp3', href: '/f', prepare: '/prepare/1', dl: '/dl/1' };

/** Answers the polls in turn with `answers`, then keeps repeating the last one. */
function polls(...answers: Array<[number, unknown]>): FakeHttp {
  // Counts on with each request to this fake. With two answers the requests take positions 0, 1,
  // 1, 1.
  let index = 0;
  return new FakeHttp(() => {
    const [status, body] = answers[Math.min(index++, answers.length - 1)];
    return jsonResponse(status, body);
  });
}

/**
 * Turns success and failure alike into a plain value, so a rejected preparation can be compared
 * together with its progress and pauses. The default clock is created anew on each call, so no
 * time carries over between cases.
 */
async function run(http: FakeHttp, timing = new ManualClock(), media = file) {
  const progress: number[] = [];
  const outcome = await prepareFile(new ServiceClient(base, http), media, (p) => progress.push(p), timing).then(
    (address) => ({ address }),
    (error: unknown) => ({ error }),
  );
  return { outcome, progress, polls: http.requests.length, sleeps: timing.sleeps };
}

/**
 * Used with toEqual, so an equal error is enough; it need not be this instance.
 */
const failed = { error: new ServiceError(preparationFailedSentence) };

describe('prepareFile', () => {
  it('polls the prepare link with the service headers until ready, reporting progress', async () => {
    const http = polls([200, { progress: 10 }], [202, { progress: 42.9 }], [200, { ready: true }]);
    const result = await run(http);

    expect(result.outcome).toEqual({ address: `${base}/dl/1` });
    // 42.9 is reported as 42, and the ready answer adds no entry. Three polls have two pauses
    // between them, with none after the last.
    expect(result.progress).toEqual([10, 42]);
    expect(result.sleeps).toEqual([2_500, 2_500]);
    expect(http.requests.map((r) => [r.method, r.url])).toEqual(
      Array(3).fill(['GET', `${base}/prepare/1`]),
    );
    expect(http.requests[0].headers).toEqual(new ServiceClient(base, http).headers);
  });

  // A true "ready" wins even over status 500 and an "error" in the same answer. Otherwise an
  // "error" that is present and not null means failure, even when it is false or "". No progress
  // is reported in these rows, although most of the answers carry a number.
  it.each([
    ['ready true with status 500', [500, { ready: true, error: 'x', progress: 5 }], { address: `${base}/dl/1` }, []],
    ['"error": false', [200, { error: false, progress: 5 }], failed, []],
    ['"error": ""', [200, { error: '', progress: 5 }], failed, []],
    ['a 404', [404, { progress: 5 }], failed, []],
    ['a 400 with a text body', [400, 'busy'], failed, []],
  ] as const)('decides on the first answer: %s', async (_name, answer, outcome, progress) => {
    const result = await run(polls(answer as [number, unknown]));
    expect(result.outcome).toEqual(outcome);
    expect(result.polls).toBe(1);
    expect(result.sleeps).toEqual([]);
    expect(result.progress).toEqual(progress);
  });

  // None of these ends the wait. Only the boolean true means ready, a null "error" counts as none,
  // and progress that is not a number is skipped without failing the preparation.
  it.each([
    ['"ready" as the text "true"', { ready: 'true', progress: 1 }, [1]],
    ['"error": null', { error: null, progress: 2 }, [2]],
    ['no "progress"', {}, []],
    ['"progress" as text', { progress: '50' }, []],
    ['a list body', [1, 2], []],
  ])('keeps polling on %s', async (_name, body, progress) => {
    const result = await run(polls([200, body], [200, { ready: true }]));
    expect(result.outcome).toEqual({ address: `${base}/dl/1` });
    expect(result.polls).toBe(2);
    expect(result.progress).toEqual(progress);
  });

  it('returns an absolute dl link unchanged', async () => {
    const result = await run(polls([200, { ready: true }]), undefined, { ...file, dl: 'https://cdn.example/x.mp3' });
    expect(result.outcome).toEqual({ address: 'https://cdn.example/x.mp3' });
  });

  it('gives up after 240 s, testing the limit before each poll', async () => {
    const result = await run(polls([200, { progress: 1 }]));
    // Polls at 0, 2.5, ..., 237.5 s; at 240 s the limit holds and no poll is sent.
    expect(result.outcome).toEqual(failed);
    // 240 s divided by pauses of 2.5 s gives 96 polls, the first of them at 0 s.
    expect(result.polls).toBe(96);
  });

  it('sends a last poll that starts just before the limit, however long it takes', async () => {
    const timing = new ManualClock();
    const http = polls([200, {}], [200, { ready: true }]);
    // Keeps the original send, bound to its object, because the next line replaces the property
    // and the wrapper still has to reach the real one.
    const slowFirstPoll = http.send.bind(http);
    http.send = async (request) => {
      // The record is still empty when the first poll comes in, so the clock jumps only once.
      // 237_499 + 2_500 is 239_999 ms, 1 ms under the limit, so the second poll is still sent.
      if (http.requests.length === 0) timing.time += 237_499; // with the 2.5 s pause: 239.999 s
      return slowFirstPoll(request);
    };
    const result = await run(http, timing);
    expect(result.outcome).toEqual({ address: `${base}/dl/1` });
    expect(result.polls).toBe(2);
  });

  // A lookup turns the same kind of failure into a ServiceError with the connection sentence; here
  // the caller gets the transport error itself and has to handle it.
  it('lets a transport failure of a poll pass through unchanged', async () => {
    const lost = new HttpTransportError('offline', 'network');
    const result = await run(new FakeHttp(() => Promise.reject(lost)));
    expect(result.outcome).toEqual({ error: lost });
  });
});
