/** A build number written as a decimal integer; any other text (or none) counts as 0. */
export function buildNumberOf(text: string | null): number {
  return text !== null && /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}
