/** A '#RRGGBB' colour with the given opacity (0..1), as '#RRGGBBAA'. */
export function withOpacity(hexColor: string, opacity: number): string {
  const alpha = Math.round(opacity * 255).toString(16).padStart(2, '0').toUpperCase();
  return `${hexColor.slice(0, 7)}${alpha}`;
}
