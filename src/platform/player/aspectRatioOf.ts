/** Width over height of a picture; 1 for a missing side or a ratio that is not positive. */
export function aspectRatioOf(width: number | undefined, height: number | undefined): number {
  if (!width || !height) return 1;
  const ratio = width / height;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}
