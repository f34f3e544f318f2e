/*
 * Pins down the stored form of the library and how forgiving its reader is. Records go through
 * encodeLibrary to an exact text and back through decodeLibrary; single elements go straight to
 * recordFromJson, where a bad value either falls back to a default or costs the whole element. The
 * later cases feed decodeLibrary damaged texts and check both the surviving records and the
 * `complete` flag. The cases share only constants and a record builder, so they can run in any
 * order.
 */
import { jsonWithDeepValue } from '../lib/testing/deepValue';
import type { DownloadRecord } from './DownloadRecord';
import { decodeLibrary, encodeLibrary, recordFromJson } from './libraryJson';
import { localDateTimeAt, type LocalDateTime } from './localDateTime';

/**
 * Far from the 2025 dates used below, so a "created" that fell back to `now` cannot be mistaken
 * for one that was read.
 */
const now = localDateTimeAt(new Date(2030, 0, 2, 3, 4, 5, 6).getTime());
/**
 * Months count from 0 in the Date constructor, so 2 is March. The date is built in local time
 * because the stored text has no zone, which keeps the expected text the same in every time zone.
 */
const march = (ms: number, microsecond = 0): LocalDateTime => ({
  date: new Date(2025, 2, 1, 14, 5, 9, ms),
  microsecond,
});

/**
 * The progress of 0 matters: it is not stored and reads back as 0, so a record built with another
 * value would fail the round trip.
 */
function record(overrides: Partial<DownloadRecord>): DownloadRecord {
  return {
    id: '1740837909123',
    title: 'Song',
    platform: 'youtube',
    audio: true,
    quality: 'MP3',
    sourceUrl: 'https://youtu.be/x',
    created: march(123),
    path: null,
    thumb: null,
    size: null,
    status: 'preparing',
    progress: 0,
    error: null,
    ...overrides,
  };
}

describe('library.json', () => {
  it('writes twelve keys in order, compact, with a local date without a zone, and reads it back', () => {
    // The two records differ where the format has a choice: march(123, 456) needs six fraction
    // digits, ".123456", while march(0) still writes its milliseconds, ".000", and leaves the
    // microseconds out.
    const records = [
      record({ id: '2', title: 'Zoë "live" ✓', created: march(123, 456), status: 'done', path: '/m/a.mp3', thumb: '/t/2.jpg', size: 1234 }),
      record({ id: '1', audio: false, quality: '1080p HD', created: march(0), status: 'failed', error: 'Interrupted' }),
    ];
    const text = encodeLibrary(records);

    // Compared as text rather than as parsed JSON, since parsing would hide a changed key order or
    // added white space.
    expect(text).toBe(
      '[{"id":"2","title":"Zoë \\"live\\" ✓","platform":"youtube","audio":true,"quality":"MP3",' +
        '"sourceUrl":"https://youtu.be/x","created":"2025-03-01T14:05:09.123456","path":"/m/a.mp3",' +
        '"thumb":"/t/2.jpg","size":1234,"status":"done","error":null},' +
        '{"id":"1","title":"Song","platform":"youtube","audio":false,"quality":"1080p HD",' +
        '"sourceUrl":"https://youtu.be/x","created":"2025-03-01T14:05:09.000","path":null,' +
        '"thumb":null,"size":null,"status":"failed","error":"Interrupted"}]',
    );
    expect(decodeLibrary(text, now)).toEqual({ records, complete: true });
  });

  it('gives the progress 0 to every record read, whatever it was when written', () => {
    const text = encodeLibrary([record({ status: 'running', progress: 0.7 })]);
    expect(decodeLibrary(text, now).records[0].progress).toBe(0);
  });

  // Only "id" and "title" are required, so this is the smallest element that still reads as a
  // record.
  const minimal = { id: '7', title: 'T' };

  it('fills the defaults of missing and null values', () => {
    const nulls = { ...minimal, platform: null, audio: null, quality: null, sourceUrl: null, created: null, path: null, thumb: null, size: null, status: null, error: null };
    for (const element of [minimal, nulls]) {
      expect(recordFromJson(element, now)).toEqual({
        id: '7', title: 'T', platform: '', audio: false, quality: '', sourceUrl: '', created: now,
        path: null, thumb: null, size: null, status: 'failed', progress: 0, error: null,
      });
    }
  });

  // Each row lists only the field it is about. A size is cut toward zero, so -3.5 gives -3 and not
  // -4. The fraction .123456789 keeps six digits, which split into 123 ms and 456 microseconds.
  // With the offset +02:00, 14:05:09 becomes 12:05:09 UTC. The number 20250301 is read through its
  // text as a date in the basic form, at midnight local time.
  it.each([
    ['"audio": "true"', { audio: 'true' }, { audio: false }],
    ['"audio": 1', { audio: 1 }, { audio: false }],
    ['"size": 12.9', { size: 12.9 }, { size: 12 }],
    ['"size": -3.5', { size: -3.5 }, { size: -3 }],
    ['"status": "paused"', { status: 'paused' }, { status: 'failed' }],
    ['"status": "Done"', { status: 'Done' }, { status: 'failed' }],
    ['"status": 2', { status: 2 }, { status: 'failed' }],
    ['"status": "running"', { status: 'running' }, { status: 'running' }],
    ['"created" unparseable', { created: 'yesterday' }, { created: now }],
    ['"created" a number', { created: 20250301 }, { created: { date: new Date(2025, 2, 1), microsecond: 0 } }],
    ['"created" on a day that does not exist', { created: '2025-02-30T10:00:00' }, { created: now }],
    ['"created" with nanoseconds', { created: '2025-03-01T14:05:09.123456789' }, { created: march(123, 456) }],
    ['"created" with a space and no seconds', { created: '2025-03-01 14:05' }, { created: { date: new Date(2025, 2, 1, 14, 5), microsecond: 0 } }],
    ['"created" in UTC', { created: '2025-03-01T14:05:09.5Z' }, { created: { date: new Date(Date.UTC(2025, 2, 1, 14, 5, 9, 500)), microsecond: 0 } }],
    ['"created" with an offset', { created: '2025-03-01T14:05:09+02:00' }, { created: { date: new Date(Date.UTC(2025, 2, 1, 12, 5, 9)), microsecond: 0 } }],
  ])('reads %s', (_name, values, expected) => {
    expect(recordFromJson({ ...minimal, ...values }, now)).toMatchObject(expected);
  });

  // Unlike "audio", "created" and "status", these fields have no fallback for a wrong type: one
  // bad value makes the whole element unreadable. Infinity is a case because JSON.parse yields it
  // for a number such as 1e400.
  it.each([
    ['no "id"', { title: 'T' }],
    ['a numeric "id"', { id: 7, title: 'T' }],
    ['a null "title"', { id: '7', title: null }],
    ['a numeric "platform"', { ...minimal, platform: 3 }],
    ['a list "quality"', { ...minimal, quality: [] }],
    ['a boolean "sourceUrl"', { ...minimal, sourceUrl: true }],
    ['a numeric "path"', { ...minimal, path: 1 }],
    ['an object "thumb"', { ...minimal, thumb: {} }],
    ['a boolean "error"', { ...minimal, error: false }],
    ['a text "size"', { ...minimal, size: '12' }],
    ['an infinite "size"', { ...minimal, size: Infinity }],
    ['a list element', ['7', 'T']],
    ['a null element', null],
  ])('cannot read an element with %s', (_name, element) => {
    expect(recordFromJson(element, now)).toBeUndefined();
  });

  it('skips unreadable elements and reads the others, in file order', () => {
    // Three of the five elements fail: a numeric "id", a null and a text "size". Two records from
    // five elements make `complete` false.
    const text = `[{"id":"3","title":"a"},{"id":3,"title":"b"},null,{"id":"1","title":"c","size":"x"},{"id":"0","title":"d"}]`;
    const decoded = decodeLibrary(text, now);
    expect(decoded.records.map((r) => r.id)).toEqual(['3', '0']);
    expect(decoded.complete).toBe(false);
  });

  // The second column holds what the record reads as, or undefined when it is lost. A nested value
  // is not a string or a number, so it costs the record under most keys; "audio", "created" and
  // "status" fall back to false, `now` and "failed" instead.
  it.each<[string, Partial<DownloadRecord> | undefined]>([
    ['id', undefined],
    ['title', undefined],
    ['platform', undefined],
    ['audio', { audio: false }],
    ['quality', undefined],
    ['sourceUrl', undefined],
    ['created', { created: now }],
    ['path', undefined],
    ['thumb', undefined],
    ['size', undefined],
    ['status', { status: 'failed' }],
    ['error', undefined],
  ])('reads the other records when "%s" is nested too deep to write out', (key, deepRecord) => {
    const text = jsonWithDeepValue([{ id: '2', title: 'a' }, { ...minimal, [key]: '<deep>' }, { id: '1', title: 'b' }]);
    const read = deepRecord === undefined ? [] : [{ id: minimal.id, ...deepRecord }];
    // A value replaced by a default does not count as unread: `complete` turns false only when the
    // record itself is dropped.
    expect(decodeLibrary(text, now)).toMatchObject({
      records: [{ id: '2' }, ...read, { id: '1' }],
      complete: deepRecord !== undefined,
    });
  });

  // An empty array is complete because no records were read from no elements. The object parses
  // but is no array, and the empty text does not parse at all, so both are incomplete.
  it.each([
    ['an empty array', '[]', true],
    ['an object', '{"id":"1","title":"a"}', false],
    ['an empty text', '', false],
  ])('reads no record from %s', (_name, text, complete) => {
    expect(decodeLibrary(text, now)).toEqual({ records: [], complete });
  });

  // None of these texts parses, so the records come from wholeElementsBeforeCut. In the fourth row
  // the title holds an escaped quote after its brackets; taking that quote for the end of the
  // string would make the following "[," look like structure.
  it.each([
    ['inside the second record', '[{"id":"1","title":"a"},{"id":"2"', ['1']],
    ['right after a comma', '[{"id":"1","title":"a"},{"id":"2","title":"b"},', ['1', '2']],
    ['before the closing bracket', ' [ {"id":"1","title":"a"} , {"id":"2","title":"b"} ', ['1', '2']],
    ['after texts holding brackets, braces, commas and quotes', '[{"id":"1","title":"a],}{\\\"[,"},{"id":"2","title":"b","path":"/x', ['1']],
    ['inside a nested value', '[{"id":"1","title":"a","x":[[{"y":1}]]},{"id":"2","title":"b","x":[[', ['1']],
    ['before any record', '[', []],
  ])('gives back every whole record of a file cut short %s', (_name, text, ids) => {
    const decoded = decodeLibrary(text, now);
    expect(decoded.records.map((record) => record.id)).toEqual(ids);
    // False even where both records were recovered, because a text that does not parse may have
    // held more.
    expect(decoded.complete).toBe(false);
  });

  it('a file cut short still skips an unreadable element before the cut', () => {
    const decoded = decodeLibrary('[{"id":"3","title":"a"},{"id":3},{"id":"1","title":"c"},{"id"', now);
    expect(decoded.records.map((record) => record.id)).toEqual(['3', '1']);
  });
});
