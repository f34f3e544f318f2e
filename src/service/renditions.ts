// What a rendition is and how it is named, and how the renditions are de-duplicated and ordered
// for the quality list and for playing. Pure functions of the models; every sort is
// stable, so renditions with equal keys keep the answer's order.

import type { MediaFile, VideoInfo } from './mediaModel';

/** The nine standard picture heights, lowest first. */
export const resolutionLadder: readonly number[] = Object.freeze([
  144, 240, 360, 480, 720, 1080, 1440, 2160, 4320,
]);

const vKindPattern = /^v(\d+)$/;

/** True for a kind "v" followed by digits (case-sensitive): v720, v1080. */
export function isVKind(kind: string): boolean {
  return vKindPattern.test(kind);
}

/** A copy of `items` sorted by `key`, ascending; equal keys keep their order. */
function stableSortBy<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.item);
}

/** Round to the nearest integer, halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** True for a sound-only rendition: kind or ext "mp3" or "m4a". */
export function isAudio(file: MediaFile): boolean {
  return (
    file.kind === 'mp3' || file.kind === 'm4a' || file.ext === 'mp3' || file.ext === 'm4a'
  );
}

/**
 * The height of `resolutionLadder` nearest to the rendition's picture size, or 0. Portrait and
 * landscape renditions of the same picture get the same step; without both dimensions the
 * v-kind's digits are used. A tie goes to the lower height.
 */
export function resolutionStep(file: MediaFile): number {
  const w = file.width ?? 0;
  const h = file.height ?? 0;
  let e: number;
  if (w < 1 || h < 1) {
    const match = vKindPattern.exec(file.kind);
    e = match === null ? 0 : Number(match[1]);
  } else {
    e = Math.max(Math.min(w, h), roundHalfAwayFromZero((Math.max(w, h) * 9) / 16));
  }
  if (e < 1) return 0;
  // Above the top height the top is nearest; clamping keeps float rounding of huge values
  // (a v-kind of twenty-odd digits) from making every height look equally far.
  e = Math.min(e, resolutionLadder[resolutionLadder.length - 1]);
  let best = resolutionLadder[0];
  for (const height of resolutionLadder) {
    if (Math.abs(height - e) < Math.abs(best - e)) best = height;
  }
  return best;
}

/** The rendition's name in the quality list: "1080p HD", "480p", "2160p 4K", "Audio", ... */
export function qualityLabel(file: MediaFile): string {
  if (isAudio(file)) return file.kind === 'm4a' ? 'Original audio' : 'Audio';
  const s = resolutionStep(file);
  if (s === 0) return file.kind === 'hd' ? 'HD' : 'SD';
  if (s > 2159) return `${s}p 4K`;
  if (s > 1439) return `${s}p 2K`;
  if (s < 720) return `${s}p`;
  return `${s}p HD`;
}

/** The container tag: "M4A" for kind m4a, "MP3" for other sound, "MP4" for video. */
export function formatTag(file: MediaFile): string {
  if (file.kind === 'm4a') return 'M4A';
  if (isAudio(file)) return 'MP3';
  return 'MP4';
}

/** The rendition's name in the stream player's picker: "720p", "HD", "SD" or the kind in capitals. */
export function streamLabel(file: MediaFile): string {
  const s = resolutionStep(file);
  if (s > 0) return `${s}p`;
  if (file.kind === 'hd') return 'HD';
  if (file.kind === 'sd') return 'SD';
  return file.kind.toUpperCase();
}

function videoKindRank(file: MediaFile): number {
  if (file.kind === 'hd') return 0;
  if (file.kind === 'sd') return 1;
  return 2;
}

function downloadKindRank(file: MediaFile): number {
  if (file.kind === 'hd') return 0;
  if (file.kind === 'sd') return 1;
  if (file.kind === 'mp3') return 2;
  return 3;
}

/**
 * The video renditions. With v-kinds: only those, one per step (the largest; the earlier on
 * equal sizes), highest step first. Without: by kind, "hd", then "sd", then the others.
 */
export function videoList(info: VideoInfo): MediaFile[] {
  const videos = info.files.filter((file) => !isAudio(file));
  if (!videos.some((file) => isVKind(file.kind))) return stableSortBy(videos, videoKindRank);
  const byStep = new Map<number, MediaFile>();
  for (const file of videos) {
    if (!isVKind(file.kind)) continue;
    const step = resolutionStep(file);
    const kept = byStep.get(step);
    if (kept === undefined || (file.size ?? 0) > (kept.size ?? 0)) byStep.set(step, file);
  }
  return stableSortBy([...byStep.values()], (file) => -resolutionStep(file));
}

/**
 * The rows of the quality list. With any v-kind: `videoList`, then the "mp3" renditions, then
 * the "m4a" renditions, each in the answer's order. Without: all renditions by kind, "hd",
 * "sd", "mp3", then the others.
 */
export function downloadList(info: VideoInfo): MediaFile[] {
  if (!info.files.some((file) => isVKind(file.kind))) {
    return stableSortBy(info.files, downloadKindRank);
  }
  return [
    ...videoList(info),
    ...info.files.filter((file) => file.kind === 'mp3'),
    ...info.files.filter((file) => file.kind === 'm4a'),
  ];
}

/** The renditions of `videoList` that can be streamed (no "prepare" link), in its order. */
export function playableList(info: VideoInfo): MediaFile[] {
  return videoList(info).filter((file) => file.prepare === undefined);
}

/**
 * Where the stream player starts: with v-kinds the lowest step of at least 360 (else the
 * highest); otherwise the first "hd" (else the first). `undefined` when nothing is playable.
 */
export function pickStreamFile(info: VideoInfo): MediaFile | undefined {
  const playable = playableList(info);
  if (playable.length === 0) return undefined;
  if (playable.some((file) => isVKind(file.kind))) {
    const ascending = stableSortBy(playable, resolutionStep);
    return ascending.find((file) => resolutionStep(file) >= 360) ?? ascending[ascending.length - 1];
  }
  return playable.find((file) => file.kind === 'hd') ?? playable[0];
}

/** The index of the first video row with a step from 1 to 1080; 0 when there is none. */
export function recommendedIndex(list: readonly MediaFile[]): number {
  const index = list.findIndex((file) => {
    if (isAudio(file)) return false;
    const step = resolutionStep(file);
    return step >= 1 && step <= 1080;
  });
  return index === -1 ? 0 : index;
}
