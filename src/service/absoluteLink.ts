// The rule that makes the service's links absolute. Applied to every address the
// service hands out before it is used: thumbnails, a rendition's "href", "prepare" and "dl".

/**
 * `link` unchanged when it begins with the four characters "http" (exactly, at the start);
 * otherwise `baseAddress` and `link` joined with nothing between them. The service's relative
 * links begin with "/".
 */
export function absoluteLink(link: string, baseAddress: string): string {
  return link.startsWith('http') ? link : baseAddress + link;
}
