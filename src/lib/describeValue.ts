// A short JSON text of any value, for error messages and text forms. Values read from outside
// can be nested as deep as the parser allows or be megabytes long; JSON.stringify then throws a
// stack overflow or builds a text nobody reads. Within the bounds the text is the value's JSON.

/** Lists and objects nested deeper than this are written as "[…]" and "{…}". */
export const describedDepth = 16;
/** A longer description is cut to this many characters and ends with "…". */
export const describedLength = 400;

/** The value's JSON text, bounded in depth and length; never throws. */
export function describeValue(value: unknown): string {
  const text = new BoundedText(describedLength);
  write(value, 0, text);
  return text.toString();
}

/** Text that takes pieces until it runs past its limit, and is then cut to it. */
class BoundedText {
  private text = '';

  constructor(private readonly limit: number) {}

  get full(): boolean {
    return this.text.length > this.limit;
  }

  add(piece: string): void {
    if (!this.full) this.text += piece;
  }

  toString(): string {
    return this.full ? `${this.text.slice(0, this.limit)}…` : this.text;
  }
}

function write(value: unknown, depth: number, text: BoundedText): void {
  if (Array.isArray(value)) writeList(value, depth, text);
  else if (typeof value === 'object' && value !== null) writeObject(value as Record<string, unknown>, depth, text);
  else if (typeof value === 'string') text.add(quoted(value));
  else if (typeof value === 'function' || typeof value === 'symbol') text.add(typeof value);
  else text.add(String(value)); // null, undefined, numbers (also NaN and Infinity), booleans, bigints
}

/** The text as a JSON string; one character more than fits is kept, to mark the cut. */
function quoted(value: string): string {
  return JSON.stringify(value.length > describedLength ? value.slice(0, describedLength + 1) : value);
}

function writeList(list: readonly unknown[], depth: number, text: BoundedText): void {
  if (depth >= describedDepth) {
    text.add(list.length === 0 ? '[]' : '[…]');
    return;
  }
  text.add('[');
  for (let index = 0; index < list.length && !text.full; index++) {
    if (index > 0) text.add(',');
    write(list[index], depth + 1, text);
  }
  text.add(']');
}

function writeObject(object: Record<string, unknown>, depth: number, text: BoundedText): void {
  const keys = Object.keys(object);
  if (depth >= describedDepth) {
    text.add(keys.length === 0 ? '{}' : '{…}');
    return;
  }
  text.add('{');
  for (let index = 0; index < keys.length && !text.full; index++) {
    if (index > 0) text.add(',');
    text.add(`${quoted(keys[index])}:`);
    write(object[keys[index]], depth + 1, text);
  }
  text.add('}');
}
