/*
 * Checks both halves of resuming a download: the header that asks for the missing bytes, and the
 * plan drawn from the answer's status and headers together with the part on disk. The plan is to
 * write from an offset, start over, take the part as complete, or fail.
 */
import { planAnswer, rangeHeaders, type AnswerHead, type PartOnDisk } from './rangeResume';

/**
 * Headers a row leaves out are null, as if the server had not sent them.
 */
const answer = (status: number, headers: Partial<Omit<AnswerHead, 'status'>> = {}): AnswerHead => ({
  status,
  contentRange: null,
  contentLength: null,
  etag: null,
  ...headers,
});
/**
 * Most rows share this part: 400 of 1000 bytes, so the fitting continuation is 400-999, as range
 * ends are inclusive.
 */
const part: PartOnDisk = { size: 400, expectedSize: 1000, etag: '"v1"' };

// With nothing on disk no Range is sent, so the whole file is asked for.
test.each([
  ['nothing on disk', 0, {}],
  ['400 bytes on disk', 400, { Range: 'bytes=400-' }],
])('%s: the request asks for %j', (_, size, headers) => {
  expect(rangeHeaders(size)).toEqual(headers);
});

// A 206 is appended only when its start, end, total and any ETag sent all fit the part; otherwise
// bytes of two different files could be joined. A 200 brings the whole file, so writing restarts
// at offset 0, and a total of 0 means the length is unknown. A 416 completes the part only when
// the size it names equals the part's and no other size was announced: 400 passes alone but not
// against 1000. With an empty part, 416 is a plain failure.
test.each<[string, AnswerHead, PartOnDisk, ReturnType<typeof planAnswer>]>([
  ['the continuation', answer(206, { contentRange: 'bytes 400-999/1000', etag: '"v1"' }), part, { kind: 'write', offset: 400, total: 1000 }],
  ['the continuation, without an ETag', answer(206, { contentRange: 'bytes 400-999/1000' }), part, { kind: 'write', offset: 400, total: 1000 }],
  ['a range starting elsewhere', answer(206, { contentRange: 'bytes 0-999/1000' }), part, { kind: 'start over' }],
  ['a range that stops short', answer(206, { contentRange: 'bytes 400-499/1000' }), part, { kind: 'start over' }],
  ['another total size', answer(206, { contentRange: 'bytes 400-1199/1200' }), part, { kind: 'start over' }],
  ['another ETag', answer(206, { contentRange: 'bytes 400-999/1000', etag: '"v2"' }), part, { kind: 'start over' }],
  ['an unknown total', answer(206, { contentRange: 'bytes 400-999/*' }), part, { kind: 'start over' }],
  ['an unreadable Content-Range', answer(206), part, { kind: 'start over' }],
  ['the whole file instead', answer(200, { contentLength: '1000' }), part, { kind: 'write', offset: 0, total: 1000 }],
  ['416 naming the part size', answer(416, { contentRange: 'bytes */400' }), { size: 400 }, { kind: 'complete' }],
  ['416 naming the part size, not the size first announced', answer(416, { contentRange: 'bytes */400' }), part, { kind: 'start over' }],
  ['416 naming another size', answer(416, { contentRange: 'bytes */1000' }), part, { kind: 'start over' }],
  ['410', answer(410), part, { kind: 'failed', status: 410 }],
  ['299, the last success status', answer(299, { contentLength: '1000' }), part, { kind: 'write', offset: 0, total: 1000 }],
  ['300, the first status past success', answer(300), part, { kind: 'failed', status: 300 }],
  ['199, below success', answer(199), part, { kind: 'failed', status: 199 }],
  ['no part, 206 from the first byte', answer(206, { contentRange: 'bytes 0-999/1000' }), { size: 0 }, { kind: 'start over' }],
  ['no part, 200 without a length', answer(200), { size: 0 }, { kind: 'write', offset: 0, total: 0 }],
  ['no part, 416', answer(416, { contentRange: 'bytes */0' }), { size: 0 }, { kind: 'failed', status: 416 }],
])('%s', (_, head, onDisk, plan) => {
  expect(planAnswer(head, onDisk)).toEqual(plan);
});
