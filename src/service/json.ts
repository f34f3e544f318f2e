// How the service's callers read an answer body: always as a JSON object.

import { describeValue } from '../lib/describeValue';

/** A decoded JSON object, read-only. */
export type JsonObject = Readonly<Record<string, unknown>>;

const emptyObject: JsonObject = Object.freeze({});

/** True for a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `body` when it is a JSON object; otherwise (a list, a number, text, nothing) an empty object. */
export function asJsonObject(body: unknown): JsonObject {
  return isJsonObject(body) ? body : emptyObject;
}

/**
 * The text form of a JSON value, as string interpolation gives it: text as is, numbers and
 * booleans as written, null or absent as "null", lists and objects as their JSON text, bounded
 * in depth and length.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return describeValue(value);
  return String(value);
}
