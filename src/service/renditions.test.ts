/*
 * Checks how a rendition is classified, measured and named, and how lists of renditions are
 * filtered, merged and ordered. The cases build plain objects through two small helpers and
 * compare results directly, since the functions under test need no service or clock. They follow
 * the way the functions build on each other: sound and v-kind tests first, then the step and its
 * labels, then the video, download and playable lists, and last the two choices made from such
 * lists. Many inputs are deliberately out of order, so that an expected order can only come from
 * the sorting rules.
 */
import type { MediaFile, VideoInfo } from './mediaModel';
import {
  downloadList,
  formatTag,
  isAudio,
  isVKind,
  pickStreamFile,
  playableList,
  qualityLabel,
  recommendedIndex,
  resolutionLadder,
  resolutionStep,
  streamLabel,
  videoList,
} from './renditions';

/**
 * `extra` is spread last, so it can override any default. The default ext "mp4" is not a sound
 * ext, so a rendition built from a kind alone is sound only when that kind is "mp3" or "m4a".
 */
function file(kind: string, extra: Partial<MediaFile> = {}): MediaFile {
  return { kind, ext: 'mp4', href: `/media/${kind}`, ...extra };
}

/**
 * Only `files` varies, because the list functions read nothing else of the `VideoInfo`.
 */
function video(files: MediaFile[]): VideoInfo {
  return { id: '1', platform: 'youtube', title: '', author: '', handle: '', sourceUrl: 'https://y', files };
}

const kinds = (list: readonly MediaFile[]) => list.map((f) => f.kind);

// The order matters as much as the values: `resolutionStep` scans from the lowest height and
// replaces its best only on a strictly smaller distance, which is what sends a tie to the lower
// height.
describe('resolutionLadder', () => {
  it('is the nine standard heights', () => {
    expect(resolutionLadder).toEqual([144, 240, 360, 480, 720, 1080, 1440, 2160, 4320]);
  });
});

// Either field is enough, so kind "mp3" with ext "mp4" is sound, and kind "audio" counts only
// through its ext. The comparison is case-sensitive: "MP3" in both fields is not sound.
describe('isAudio', () => {
  it.each<[string, string, boolean]>([
    ['mp3', 'mp3', true],
    ['m4a', 'm4a', true],
    ['mp3', 'mp4', true],
    ['audio', 'm4a', true],
    ['audio', 'mp3', true],
    ['v720', 'mp4', false],
    ['MP3', 'MP3', false],
    ['hd', 'webm', false],
  ])('kind %p ext %p: %p', (kind, ext, expected) => {
    expect(isAudio(file(kind, { ext }))).toBe(expected);
  });
});

// The pattern is anchored at both ends and needs at least one digit, which rules out both "v" and
// "v720p".
describe('isVKind', () => {
  it.each<[string, boolean]>([
    ['v720', true],
    ['v1', true],
    ['V720', false],
    ['v', false],
    ['v720p', false],
    ['hd', false],
  ])('%p: %p', (kind, expected) => {
    expect(isVKind(kind)).toBe(expected);
  });
});

// With both dimensions at least 1, the size is the larger of the shorter side and 9/16 of the
// longer side. For 1366x768 that is max(768, 768.375 rounded to 768) = 768, which is 48 from 720
// and 312 from 1080, so the step is 720. For 1x100 it is max(1, 56) = 56, nearest to 144. A
// dimension of 0 counts as absent and hands over to the digits of the kind, where v600 lies 120
// from both 480 and 720 and takes 480.
describe('resolutionStep, qualityLabel, streamLabel', () => {
  it.each<[string, MediaFile, number, string, string]>([
    ['1920x1080', file('hd', { width: 1920, height: 1080 }), 1080, '1080p HD', '1080p'],
    ['1080x1920 (portrait)', file('hd', { width: 1080, height: 1920 }), 1080, '1080p HD', '1080p'],
    ['576x1024', file('sd', { width: 576, height: 1024 }), 480, '480p', '480p'],
    ['1366x768', file('x', { width: 1366, height: 768 }), 720, '720p HD', '720p'],
    ['v720 without dimensions', file('v720'), 720, '720p HD', '720p'],
    ['v720 with width 0', file('v720', { width: 0, height: 720 }), 720, '720p HD', '720p'],
    ['v720 with height 0', file('v720', { width: 1280, height: 0 }), 720, '720p HD', '720p'],
    ['v720 with width 1: the dimensions count', file('v720', { width: 1, height: 100 }), 144, '144p', '144p'],
    ['v720 with height 1: the dimensions count', file('v720', { width: 100, height: 1 }), 144, '144p', '144p'],
    ['V720 (capital) is no v-kind', file('V720'), 0, 'SD', 'V720'],
    ['hd without dimensions', file('hd'), 0, 'HD', 'HD'],
    ['sd without dimensions', file('sd'), 0, 'SD', 'SD'],
    ['webm without dimensions', file('webm'), 0, 'SD', 'WEBM'],
    ['v600: a tie goes to the lower height', file('v600'), 480, '480p', '480p'],
    ['v601 is nearer 720', file('v601'), 720, '720p HD', '720p'],
    ['v0', file('v0'), 0, 'SD', 'V0'],
    ['v1', file('v1'), 144, '144p', '144p'],
    ['v99999', file('v99999'), 4320, '4320p 4K', '4320p'],
    ['a v-kind of 22 digits', file(`v${'9'.repeat(22)}`), 4320, '4320p 4K', '4320p'],
    ['dimensions far beyond any height', file('x', { width: 1e300, height: 1e300 }), 4320, '4320p 4K', '4320p'],
    ['v1440', file('v1440'), 1440, '1440p 2K', '1440p'],
    ['v2160', file('v2160'), 2160, '2160p 4K', '2160p'],
    ['v4320', file('v4320'), 4320, '4320p 4K', '4320p'],
    ['v240', file('v240'), 240, '240p', '240p'],
    ['3840x2160', file('v0', { width: 3840, height: 2160 }), 2160, '2160p 4K', '2160p'],
    // 9/16 of the longer side rounds half away from zero: 1000 * 9 / 16 = 562.5 -> 563.
    ['100x1000: e = 563', file('x', { width: 100, height: 1000 }), 480, '480p', '480p'],
    ['dimensions beat the kind', file('v144', { width: 1280, height: 720 }), 720, '720p HD', '720p'],
  ])('%s', (_case, f, step, label, picker) => {
    expect(resolutionStep(f)).toBe(step);
    // The two labels differ once the step is 0: `qualityLabel` calls everything but "hd" SD, while
    // `streamLabel` falls back to the kind in capitals, as with WEBM and V0.
    expect(qualityLabel(f)).toBe(label);
    expect(streamLabel(f)).toBe(picker);
  });

  // Sound is decided before the step, and "Original audio" depends on the kind alone, so kind
  // "audio" with ext "m4a" is still plain "Audio".
  it('labels sound: "Original audio" for m4a, "Audio" otherwise', () => {
    expect(qualityLabel(file('m4a', { ext: 'm4a' }))).toBe('Original audio');
    expect(qualityLabel(file('mp3', { ext: 'mp3' }))).toBe('Audio');
    expect(qualityLabel(file('audio', { ext: 'm4a' }))).toBe('Audio');
  });
});

// Kind "m4a" is tested first and its ext is ignored. Other sound is tagged MP3 even with ext
// "m4a", and whatever is not sound is tagged MP4, webm included.
describe('formatTag', () => {
  it.each<[string, string, string]>([
    ['m4a', 'm4a', 'M4A'],
    ['m4a', 'mp4', 'M4A'],
    ['mp3', 'mp3', 'MP3'],
    ['audio', 'm4a', 'MP3'],
    ['v1080', 'mp4', 'MP4'],
    ['hd', 'webm', 'MP4'],
  ])('kind %p ext %p: %p', (kind, ext, expected) => {
    expect(formatTag(file(kind, { ext }))).toBe(expected);
  });
});

describe('videoList', () => {
  // Both input orders are tried, so the result must come from the size and not from the position.
  it('keeps the larger of two renditions of one step', () => {
    const small = file('v1080', { size: 50_000_000, href: '/a' });
    const large = file('v1080', { size: 60_000_000, href: '/b' });
    expect(videoList(video([small, large]))).toEqual([large]);
    expect(videoList(video([large, small]))).toEqual([large]);
  });

  // A later rendition replaces the kept one only when strictly larger. `toBe` checks that the very
  // same object comes back, not a copy.
  it('keeps the first of two renditions of equal size', () => {
    const first = file('v1080', { size: 50_000_000, href: '/a' });
    const second = file('v1080', { size: 50_000_000, href: '/b' });
    expect(videoList(video([first, second]))[0]).toBe(first);
  });

  // Absent against 0 is a tie, so the first stays; size 1 then beats the kept 0.
  it('counts an absent size as 0', () => {
    const first = file('v720', { href: '/a' });
    const second = file('v720', { size: 0, href: '/b' });
    const third = file('v720', { size: 1, href: '/c' });
    expect(videoList(video([first, second]))[0]).toBe(first);
    expect(videoList(video([first, second, third]))[0]).toBe(third);
  });

  // The merge key is the step, not the kind: v1080 and v1081 both measure 1080 from their
  // dimensions, so they compete and size 2 wins.
  it('merges renditions whose dimensions give the same step', () => {
    const landscape = file('v1080', { width: 1920, height: 1080, size: 1 });
    const portrait = file('v1081', { width: 1080, height: 1920, size: 2 });
    expect(videoList(video([landscape, portrait]))).toEqual([portrait]);
  });

  // "hd" is dropped although it is video, because one v-kind among the videos restricts the list
  // to v-kinds.
  it('sorts by step, highest first, and drops non-v-kinds and sound', () => {
    const list = videoList(
      video([file('v360'), file('hd'), file('v1080'), file('mp3', { ext: 'mp3' }), file('v720')]),
    );
    expect(kinds(list)).toEqual(['v1080', 'v720', 'v360']);
  });

  // "webm" and "x" share the last rank, so they stay in input order behind "hd" and "sd".
  it('without v-kinds sorts hd, sd, then the others, stably', () => {
    const list = videoList(
      video([file('webm', { href: '/1' }), file('sd'), file('m4a', { ext: 'm4a' }), file('x'), file('hd')]),
    );
    expect(kinds(list)).toEqual(['hd', 'sd', 'webm', 'x']);
  });

  it('is empty for sound only', () => {
    expect(videoList(video([file('mp3', { ext: 'mp3' })]))).toEqual([]);
  });
});

// "hd" disappears through `videoList`, and the sound rows are appended by kind, so "mp3" precedes
// "m4a" wherever they stood in the answer.
describe('downloadList', () => {
  it('v720, mp3, v1080, m4a, hd gives v1080, v720, mp3, m4a', () => {
    const list = downloadList(
      video([
        file('v720'),
        file('mp3', { ext: 'mp3' }),
        file('v1080'),
        file('m4a', { ext: 'm4a' }),
        file('hd'),
      ]),
    );
    expect(kinds(list)).toEqual(['v1080', 'v720', 'mp3', 'm4a']);
    expect(list.map(qualityLabel)).toEqual(['1080p HD', '720p HD', 'Audio', 'Original audio']);
  });

  it('sd, mp3, hd, m4a gives hd, sd, mp3, m4a', () => {
    const list = downloadList(
      video([file('sd'), file('mp3', { ext: 'mp3' }), file('hd'), file('m4a', { ext: 'm4a' })]),
    );
    expect(kinds(list)).toEqual(['hd', 'sd', 'mp3', 'm4a']);
  });

  // The "audio" rendition matches neither sound filter, which compare the kind and not the ext,
  // and `videoList` drops it as sound. Addresses are compared because the kinds repeat and would
  // not show the order within each group.
  it('with v-kinds lists every mp3, then every m4a, in the answer order, and no other sound', () => {
    const list = downloadList(
      video([
        file('m4a', { ext: 'm4a', href: '/m1' }),
        file('mp3', { ext: 'mp3', href: '/p1' }),
        file('audio', { ext: 'mp3' }),
        file('v480'),
        file('mp3', { ext: 'mp3', href: '/p2' }),
        file('m4a', { ext: 'm4a', href: '/m2' }),
      ]),
    );
    expect(list.map((f) => f.href)).toEqual(['/media/v480', '/p1', '/p2', '/m1', '/m2']);
  });

  it('a v-kind on a sound rendition still switches to the v-kind rule', () => {
    // v128 with ext "mp3" is sound: videoList sees no v-kind among the videos and keeps "hd"
    // by rank; downloadList then adds the "mp3" kinds only (v128 is neither mp3 nor m4a).
    const list = downloadList(video([file('v128', { ext: 'mp3' }), file('mp3', { ext: 'mp3' }), file('hd')]));
    expect(kinds(list)).toEqual(['hd', 'mp3']);
  });

  // Here "webm", "m4a" and "audio" all have rank 3, so only "sd" moves, to the front.
  it('without v-kinds keeps equal ranks in the answer order', () => {
    const list = downloadList(
      video([file('webm', { href: '/w' }), file('m4a', { ext: 'm4a' }), file('sd'), file('audio', { ext: 'mp3' })]),
    );
    expect(kinds(list)).toEqual(['sd', 'webm', 'm4a', 'audio']);
  });
});

// A "prepare" link alone excludes a rendition: v480 has no "dl" link and is dropped as well.
describe('playableList', () => {
  it('drops renditions with a prepare link, keeping the videoList order', () => {
    const list = playableList(
      video([file('v360'), file('v1080', { prepare: '/p', dl: '/d' }), file('v720'), file('v480', { prepare: '/p' })]),
    );
    expect(kinds(list)).toEqual(['v720', 'v360']);
  });
});

// With v-kinds the list is sorted upwards and the first step of at least 360 is taken. For 144 and
// 240 nothing reaches 360, so the last and highest, 240, is used.
describe('pickStreamFile', () => {
  it.each<[string, MediaFile[], string | undefined]>([
    ['144 and 240 take 240', [file('v144'), file('v240')], 'v240'],
    ['1080, 720 and 360 take 360', [file('v1080'), file('v720'), file('v360')], 'v360'],
    ['240 and 480 take 480', [file('v240'), file('v480')], 'v480'],
    ['sd and hd take hd', [file('sd'), file('hd')], 'hd'],
    ['sd and webm take sd (hd rank sorts first, then sd)', [file('webm'), file('sd')], 'sd'],
    ['nothing playable', [file('v720', { prepare: '/p' }), file('mp3', { ext: 'mp3' })], undefined],
    ['no files', [], undefined],
  ])('%s', (_case, files, expected) => {
    // The optional access turns a missing pick into `undefined`, so one table covers both a pick
    // and no pick.
    expect(pickStreamFile(video(files))?.kind).toBe(expected);
  });

  // v360 would win by its step, but it is filtered out before the choice. Of 240 and 720, the
  // first to reach 360 is 720.
  it('skips renditions that need preparation', () => {
    const picked = pickStreamFile(video([file('v360', { prepare: '/p' }), file('v720'), file('v240')]));
    expect(picked?.kind).toBe('v720');
  });
});

// The result is a position in the list as given, sound rows included, so a skipped "mp3" in front
// makes the answer 1. An answer of 0 is ambiguous: it can mean a match in the first row, or no
// match at all, as for "hd" and "sd" with step 0, for 4320 and 2160 above the limit, or for an
// empty list.
describe('recommendedIndex', () => {
  it.each<[string, MediaFile[], number]>([
    ['2160, 1440, 1080, 720 gives 2', [file('v2160'), file('v1440'), file('v1080'), file('v720')], 2],
    ['hd, sd, mp3 without dimensions gives 0', [file('hd'), file('sd'), file('mp3', { ext: 'mp3' })], 0],
    ['4320, 2160 only gives 0', [file('v4320'), file('v2160')], 0],
    ['sound first is skipped', [file('mp3', { ext: 'mp3' }), file('v720')], 1],
    ['sound with a step is skipped', [file('v720', { ext: 'm4a' }), file('v480')], 1],
    ['an empty list gives 0', [], 0],
    ['1440, 144 gives 1', [file('v1440'), file('v144')], 1],
  ])('%s', (_case, list, expected) => {
    expect(recommendedIndex(list)).toBe(expected);
  });
});
