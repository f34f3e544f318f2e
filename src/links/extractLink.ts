// The one rule by which a text carries a link: the first http or https address in it.
// The home screen calls this on every keystroke, so the pattern is compiled once, here.

// Case-insensitive, not anchored, single-line. No "g" flag: the pattern keeps no lastIndex, so
// sharing one instance between calls is safe. JavaScript's \S is the complement of the
// ECMAScript whitespace set (space, tab, line breaks, vertical tab,
// form feed, no-break space, the Unicode space separators, line and paragraph separators, BOM).
const linkPattern = /https?:\/\/\S+/i;

/**
 * The first match of `https?://\S+` in `text`, as written (letter case and any characters
 * glued to it, such as a closing bracket or a full stop, are kept); `undefined` when the text
 * holds no such address.
 */
export function extractLink(text: string): string | undefined {
  const match = linkPattern.exec(text);
  return match === null ? undefined : match[0];
}
