// YouTube's "mqdefault" picture is 320 px wide and blurs across a phone-wide card;
// "hqdefault" of the same video is 480 px.

/** The address with its first "mqdefault" replaced by "hqdefault"; other addresses unchanged. */
export function largerThumbnail(address: string): string {
  return address.replace('mqdefault', 'hqdefault');
}
