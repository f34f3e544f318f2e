/*
 * Checks how a decoded lookup answer becomes a VideoInfo with its renditions, calling the parser
 * directly, without a client or HTTP. The first group covers the values of good answers: defaults,
 * null, cut numbers, absolute thumbnails and frozen results. The rest feeds in wrong shapes, which
 * must raise MalformedAnswerError and nothing else, also when the offending value is nested very
 * deeply. Most cases start from one minimal valid file and change a single field.
 */
import { jsonWithDeepValue } from '../lib/testing/deepValue';
import { MalformedAnswerError } from './MalformedAnswerError';
import { parseMediaFile, parseVideoInfo } from './parseVideoInfo';
import { ServiceError } from './ServiceError';

const base = 'https://service.example';
const link = 'https://youtu.be/abc';
/**
 * The smallest valid rendition: "kind" and "href" are the only required fields. Cases spread it
 * and spoil one key, so the failure can come only from that key.
 */
const okFile = { kind: 'v720', href: '/media/a.mp4' };

describe('parseVideoInfo', () => {
  // The fractions in the input are deliberate: 212.9 seconds becomes 212, 12_345_678.9 bytes
  // becomes 12_345_678 and a width of 1920.5 becomes 1920.
  it('builds every field of a full answer', () => {
    const info = parseVideoInfo(
      {
        id: 'abc',
        platform: 'youtube',
        title: 'A title',
        author: 'An author',
        handle: 'author',
        thumbnail: '/thumbs/abc.jpg',
        duration: 212.9,
        token: 'ignored',
        extra: { anything: true },
        files: [
          {
            kind: 'v1080',
            ext: 'mp4',
            size: 12_345_678.9,
            width: 1920.5,
            height: 1080,
            href: '/media/abc-1080.mp4',
            prepare: '/prepare/abc',
            dl: '/dl/abc',
            label: '1080p',
          },
          { kind: 'mp3', ext: 'mp3', href: 'https://cdn.example/abc.mp3' },
        ],
      },
      link,
      base,
    );
    // toEqual ignores keys whose value is undefined, so the second file needs no size, width or
    // height here although the parser sets those keys.
    expect(info).toEqual({
      id: 'abc',
      platform: 'youtube',
      title: 'A title',
      author: 'An author',
      handle: 'author',
      thumbnail: 'https://service.example/thumbs/abc.jpg',
      duration: 212,
      sourceUrl: link,
      files: [
        {
          kind: 'v1080',
          ext: 'mp4',
          size: 12_345_678,
          width: 1920,
          height: 1080,
          href: '/media/abc-1080.mp4',
          prepare: '/prepare/abc',
          dl: '/dl/abc',
        },
        { kind: 'mp3', ext: 'mp3', href: 'https://cdn.example/abc.mp3' },
      ],
    });
    // "token" and "label" are read only to check that they are text; neither may reach the model.
    expect(info).not.toHaveProperty('token');
    expect(info.files[0]).not.toHaveProperty('label');
  });

  // A missing "files" gives an empty list here, not an error. Refusing an answer without files is
  // the job of lookupVideo, which tests for them before it calls the parser.
  it('fills the defaults of a minimal answer', () => {
    const info = parseVideoInfo({}, link, base);
    expect(info).toEqual({
      id: '',
      platform: '',
      title: '',
      author: '',
      handle: '',
      sourceUrl: link,
      files: [],
    });
    expect(info.thumbnail).toBeUndefined();
    expect(info.duration).toBeUndefined();
  });

  // Null is fine for these optional fields and for "files" as a whole. It is not fine for a
  // required field or as an element of the list; the failure table below has both.
  it('treats JSON null as absent', () => {
    const info = parseVideoInfo({ id: null, title: null, thumbnail: null, duration: null, files: null }, link, base);
    expect(info.id).toBe('');
    expect(info.title).toBe('');
    expect(info.thumbnail).toBeUndefined();
    expect(info.duration).toBeUndefined();
    expect(info.files).toEqual([]);
  });

  // "id" is the one field that is converted instead of checked: a number is accepted, while a
  // numeric title or platform raises an error.
  it('writes a numeric id as its decimal digits', () => {
    expect(parseVideoInfo({ id: 7_123_456_789 }, link, base).id).toBe('7123456789');
  });

  it('leaves an absolute thumbnail unchanged', () => {
    expect(parseVideoInfo({ thumbnail: 'https://i.example/t.jpg' }, link, base).thumbnail).toBe(
      'https://i.example/t.jpg',
    );
  });

  // Rounding down would give -4. The parser sets no lower limit, so a negative duration reaches
  // the model; formatDuration then shows nothing for it.
  it('cuts a negative duration toward zero', () => {
    expect(parseVideoInfo({ duration: -3.7 }, link, base).duration).toBe(-3);
  });

  it('gives "mp4" for a missing ext, and keeps the files in the answer order', () => {
    const info = parseVideoInfo({ files: [okFile, { kind: 'hd', href: '/b' }] }, link, base);
    expect(info.files.map((f) => [f.kind, f.ext])).toEqual([
      ['v720', 'mp4'],
      ['hd', 'mp4'],
    ]);
  });

  // Object.freeze is shallow, so the video, its list and each file have to be frozen separately,
  // and the test looks at all three levels.
  it('builds immutable values', () => {
    const info = parseVideoInfo({ files: [okFile] }, link, base);
    expect(Object.isFrozen(info)).toBe(true);
    expect(Object.isFrozen(info.files)).toBe(true);
    expect(Object.isFrozen(info.files[0])).toBe(true);
  });

  // The numeric fields take no text, not even digits: '1000' as a size fails. The bad "token" and
  // "label" rows fail although both values would be dropped anyway, and a null "href" counts as
  // missing, which a required field may not be.
  it.each<[string, Record<string, unknown>]>([
    ['a "files" element that is not an object', { files: ['v720'] }],
    ['a "files" element that is a list', { files: [[okFile]] }],
    ['a "files" element that is null', { files: [null] }],
    ['"files" that is not a list', { files: { 0: okFile } }],
    ['a missing "kind"', { files: [{ href: '/a' }] }],
    ['a non-text "kind"', { files: [{ kind: 720, href: '/a' }] }],
    ['a missing "href"', { files: [{ kind: 'v720' }] }],
    ['a null "href"', { files: [{ kind: 'v720', href: null }] }],
    ['a non-text "href"', { files: [{ kind: 'v720', href: { url: '/a' } }] }],
    ['a non-text "ext"', { files: [{ ...okFile, ext: 4 }] }],
    ['a non-text "prepare"', { files: [{ ...okFile, prepare: true }] }],
    ['a non-text "dl"', { files: [{ ...okFile, dl: 1 }] }],
    ['a non-text "label"', { files: [{ ...okFile, label: 720 }] }],
    ['a non-numeric "size"', { files: [{ ...okFile, size: '1000' }] }],
    ['a non-numeric "width"', { files: [{ ...okFile, width: '1920' }] }],
    ['a non-numeric "height"', { files: [{ ...okFile, height: false }] }],
    ['a non-numeric "duration"', { duration: '3:20', files: [okFile] }],
    ['a non-text "platform"', { platform: 1, files: [okFile] }],
    ['a non-text "title"', { title: ['a'], files: [okFile] }],
    ['a non-text "author"', { author: 1, files: [okFile] }],
    ['a non-text "handle"', { handle: {}, files: [okFile] }],
    ['a non-text "thumbnail"', { thumbnail: 1, files: [okFile] }],
    ['a non-text "token"', { token: 1, files: [okFile] }],
  ])('fails with MalformedAnswerError, not ServiceError, for %s', (_case, body) => {
    // Stays undefined when nothing is thrown, so the first check below then fails. Catching by
    // hand lets both checks look at the same error.
    let thrown: unknown;
    try {
      parseVideoInfo(body, link, base);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MalformedAnswerError);
    expect(thrown).not.toBeInstanceOf(ServiceError);
  });
});

describe('a value nested too deep to write out', () => {
  // Returns a function, because toThrow has to make the call itself; the "id" test calls it
  // directly. The shape goes through JSON text, so the parser gets a decoded value as from a real
  // answer.
  const parseWithDeep = (shape: unknown) => () => parseVideoInfo(JSON.parse(jsonWithDeepValue(shape)), link, base);

  // The message for a bad "files" value includes a description of that value. If describing it ran
  // out of stack, a RangeError would come out instead, and the check of the class would catch
  // that.
  it.each<[string, unknown]>([
    ...['platform', 'title', 'author', 'handle', 'thumbnail', 'duration', 'token'].map((key): [string, unknown] => [
      `"${key}"`,
      { [key]: '<deep>', files: [okFile] },
    ]),
    ['"files"', { files: { 0: '<deep>' } }],
    ['a "files" element', { files: ['<deep>'] }],
    ...['kind', 'ext', 'size', 'width', 'height', 'href', 'prepare', 'dl', 'label'].map((key): [string, unknown] => [
      `a file's "${key}"`,
      { files: [{ ...okFile, [key]: '<deep>' }] },
    ]),
  ])('in %s fails with MalformedAnswerError', (_case, shape) => {
    expect(parseWithDeep(shape)).toThrow(MalformedAnswerError);
  });

  // No error here, since "id" takes any value through textForm. The result must be cut short,
  // however deep the nested lists go.
  it('as "id" gives a short text form', () => {
    const { id } = parseWithDeep({ id: '<deep>', files: [okFile] })();
    expect(id.startsWith('[[[')).toBe(true);
    expect(id.length).toBeLessThan(1000);
  });
});

describe('parseMediaFile', () => {
  // Cutting, not rounding: 639.5 becomes 639, where Math.round would give 640.
  it('cuts numbers toward zero', () => {
    expect(parseMediaFile({ ...okFile, size: 99.99, width: 639.5, height: 359.9 })).toMatchObject({
      size: 99,
      width: 639,
      height: 359,
    });
  });
});
