// Reading single fields of an answer object. Every malformed shape raises
// MalformedAnswerError; JSON null counts as absent.

import { describeValue } from '../lib/describeValue';
import type { JsonObject } from './json';
import { MalformedAnswerError } from './MalformedAnswerError';

export function optionalText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new MalformedAnswerError(`"${key}" is not text: ${describeValue(value)}.`);
  }
  return value;
}

export function requiredText(object: JsonObject, key: string): string {
  const value = optionalText(object, key);
  if (value === undefined) throw new MalformedAnswerError(`"${key}" is missing.`);
  return value;
}

/** A number cut to an integer toward zero. */
export function optionalInteger(object: JsonObject, key: string): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedAnswerError(`"${key}" is not a number: ${describeValue(value)}.`);
  }
  return Math.trunc(value);
}
