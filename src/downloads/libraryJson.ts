// The format of "library.json": a compact JSON array of records, newest first, each with twelve
// keys in a fixed order. Reading is lenient per key (defaults for missing values) and strict
// per element: an element that cannot be read is skipped and counted, so one bad element costs
// no other record.

import { isJsonObject, textForm, type JsonObject } from '../service/json';
import { downloadStatuses, type DownloadRecord, type DownloadStatus } from './DownloadRecord';
import { formatLocalDateTime, parseLocalDateTime, type LocalDateTime } from './localDateTime';
import { wholeElementsBeforeCut } from './wholeElementsBeforeCut';

/** The stored fields of a record, in the file's key order. */
function recordToJson(record: DownloadRecord): Record<string, unknown> {
  return {
    id: record.id,
    title: record.title,
    platform: record.platform,
    audio: record.audio,
    quality: record.quality,
    sourceUrl: record.sourceUrl,
    created: formatLocalDateTime(record.created),
    path: record.path,
    thumb: record.thumb,
    size: record.size,
    status: record.status,
    error: record.error,
  };
}

/** The whole file's text, compact. */
export function encodeLibrary(records: readonly DownloadRecord[]): string {
  return JSON.stringify(records.map(recordToJson));
}

export interface DecodedLibrary {
  /** The readable records, in file order. */
  readonly records: DownloadRecord[];
  /** False when the text is not a JSON array or some element could not be read. */
  readonly complete: boolean;
}

/** Reads the file's text; `now` is the creation time of records without a readable "created". */
export function decodeLibrary(text: string, now: LocalDateTime): DecodedLibrary {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { records: readable(wholeElementsBeforeCut(text), now), complete: false };
  }
  if (!Array.isArray(parsed)) return { records: [], complete: false };
  const records = readable(parsed, now);
  return { records, complete: records.length === parsed.length };
}

function readable(elements: readonly unknown[], now: LocalDateTime): DownloadRecord[] {
  return elements.map((element) => recordFromJson(element, now)).filter((record) => record !== undefined);
}

/** One element as a record, or undefined when it cannot be read. */
export function recordFromJson(element: unknown, now: LocalDateTime): DownloadRecord | undefined {
  if (!isJsonObject(element)) return undefined;
  const { id, title } = element;
  if (typeof id !== 'string' || typeof title !== 'string') return undefined;
  const platform = optionalText(element, 'platform');
  const quality = optionalText(element, 'quality');
  const sourceUrl = optionalText(element, 'sourceUrl');
  const path = optionalText(element, 'path');
  const thumb = optionalText(element, 'thumb');
  const error = optionalText(element, 'error');
  const size = optionalInteger(element.size);
  if (
    platform === unreadable || quality === unreadable || sourceUrl === unreadable ||
    path === unreadable || thumb === unreadable || error === unreadable || size === unreadable
  ) {
    return undefined;
  }
  return {
    id,
    title,
    platform: platform ?? '',
    audio: element.audio === true,
    quality: quality ?? '',
    sourceUrl: sourceUrl ?? '',
    created: readCreated(element.created, now),
    path,
    thumb,
    size,
    status: readStatus(element.status),
    progress: 0,
    error,
  };
}

const unreadable = Symbol('unreadable');

/** Text, null when missing or null, `unreadable` for another type. */
function optionalText(element: JsonObject, key: string): string | null | typeof unreadable {
  const value = element[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : unreadable;
}

/** A number truncated to an integer, null when missing or null, `unreadable` otherwise. */
function optionalInteger(value: unknown): number | null | typeof unreadable {
  if (value === undefined || value === null) return null;
  // JSON.parse gives Infinity for numbers like 1e400, which is no integer.
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : unreadable;
}

function readCreated(value: unknown, now: LocalDateTime): LocalDateTime {
  if (value === undefined || value === null) return now;
  return parseLocalDateTime(textForm(value)) ?? now;
}

function readStatus(value: unknown): DownloadStatus {
  return downloadStatuses.find((status) => status === value) ?? 'failed';
}
