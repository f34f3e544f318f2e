/** A 32-bit ARGB number (0xAARRGGBB) as a CSS colour React Native understands: '#RRGGBB' or '#RRGGBBAA'. */
export function argbColor(argb: number): string {
  const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0').toUpperCase();
  const alpha = (argb >>> 24) & 0xff;
  const rgb = hex(argb & 0xffffff, 6);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex(alpha, 2)}`;
}
