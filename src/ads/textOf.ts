/** `value` when it is text; ad answers may hold anything under a key. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
