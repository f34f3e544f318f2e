/*
 * Pins what extractLink accepts as a link and where the link ends, with one table of texts and a
 * check that repeated calls agree. The expected value is the link exactly as written, or undefined
 * when the text holds none.
 */
import { extractLink } from './extractLink';

describe('extractLink', () => {
  it.each<[string, string, string | undefined]>([
    ['https address between two words', 'look https://youtu.be/abc123 here', 'https://youtu.be/abc123'],
    ['address in capitals, unchanged', 'HTTPS://WWW.YOUTUBE.COM/WATCH?V=X', 'HTTPS://WWW.YOUTUBE.COM/WATCH?V=X'],
    ['mixed-case scheme', 'HtTp://example.com/a', 'HtTp://example.com/a'],
    ['bracket and full stop stay attached', 'see (https://vm.tiktok.com/ZM123/).', 'https://vm.tiktok.com/ZM123/).'],
    ['quotation mark stays attached', 'link: "https://x.com/a/status/1"', 'https://x.com/a/status/1"'],
    ['only the first of two', 'https://a.example/1 and http://b.example/2', 'https://a.example/1'],
    ['plain http', 'http://example.com', 'http://example.com'],
    ['glued to a word before it', 'abchttps://example.com/x', 'https://example.com/x'],
    ['scheme alone', 'https://', undefined],
    ['scheme followed by a space', 'https:// example.com', undefined],
    ['ftp scheme', 'ftp://example.com/file', undefined],
    ['host and path without a scheme', 'youtube.com/watch?v=abc', undefined],
    ['empty text', '', undefined],
    ['ends at a tab', 'https://a.example/1\tnext', 'https://a.example/1'],
    ['ends at a line break', 'https://a.example/1\nnext', 'https://a.example/1'],
    ['ends at a vertical tab', 'https://a.example/1\vnext', 'https://a.example/1'],
    ['ends at a form feed', 'https://a.example/1\fnext', 'https://a.example/1'],
    ['ends at a no-break space', 'https://a.example/1\u00a0next', 'https://a.example/1'],
    ['ends at an ideographic space', 'https://a.example/1\u3000next', 'https://a.example/1'],
    ['ends at a line separator', 'https://a.example/1\u2028next', 'https://a.example/1'],
    ['ends at a paragraph separator', 'https://a.example/1\u2029next', 'https://a.example/1'],
    ['ends at a byte-order mark', 'https://a.example/1\ufeffnext', 'https://a.example/1'],
    ['a zero-width space is not whitespace', 'https://a.example/1\u200bnext', 'https://a.example/1\u200bnext'],
  ])('%s', (_case, text, expected) => {
    expect(extractLink(text)).toBe(expected);
  });

  // With a "g" flag the first call would leave lastIndex at 21, just after the link, and the
  // second would search from there and find nothing.
  it('gives the same answer on repeated calls (the shared pattern keeps no state)', () => {
    const text = 'x https://a.example/1 y';
    expect(extractLink(text)).toBe('https://a.example/1');
    expect(extractLink(text)).toBe('https://a.example/1');
  });
});
