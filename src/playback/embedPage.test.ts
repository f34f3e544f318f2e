/*
 * Pins the exact text of the player page and the verdict for each address the page may try to go
 * to. The page text takes its frame address from `embedAddress`, so these tests also fix how the
 * video id and the web origin are encoded.
 */
import { embedNavigationDecision, embedPageText } from './embedPage';

const webOrigin = 'https://tavoli.app';
const embedBaseAddress = 'https://www.youtube-nocookie.com/embed/';

describe('embedPageText', () => {
  test('is the seven-line page with the id and the encoded origin in the embed address', () => {
    // The whole text is compared, so parameter order, line breaks and the missing final line feed
    // all count.
    expect(embedPageText('dQw4w9WgXcQ', webOrigin, embedBaseAddress)).toBe(
      '<!doctype html><html><head>\n' +
        '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">\n' +
        '<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{position:fixed;inset:0;width:100%;height:100%;border:0}</style>\n' +
        '</head><body>\n' +
        '<iframe src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0&modestbranding=1&fs=1&autoplay=1&origin=https%3A%2F%2Ftavoli.app"\n' +
        ' allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe>\n' +
        '</body></html>',
    );
  });

  test('keeps a video id as it is and encodes anything that could leave the address', () => {
    expect(embedPageText('Ab-_9xYz012', webOrigin, embedBaseAddress)).toContain('/embed/Ab-_9xYz012?playsinline=1&');
    // Left as they are, the quote and ">" would end the `src` attribute and the tag, and a script
    // element would follow. Encoded as %22, %3E and %3C they stay inside the address; the
    // parentheses are characters `encodeURIComponent` leaves alone.
    const page = embedPageText(`x"><script>alert(1)</script>`, webOrigin, embedBaseAddress);
    expect(page).toContain('/embed/x%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E?playsinline=1&');
    expect(page).not.toContain('<script>');
  });

  test('an id with a broken character still gives a page, the character replaced', () => {
    expect(embedPageText('a\uD800b\uDE00\u{1F600}', webOrigin, embedBaseAddress)).toContain(
      '/embed/a%EF%BF%BDb%EF%BF%BD%F0%9F%98%80?playsinline=1&',
    );
  });

  test("encodes every origin character but letters, digits and - _ . ! ~ * ' ( )", () => {
    // The last two characters show that é becomes its two UTF-8 bytes, %C3%A9, and that a trailing
    // space is encoded, not trimmed.
    const page = embedPageText('x', "https://a-b_c.d!e~f*g'h(i)j:8443/é ", embedBaseAddress);
    expect(page).toContain(
      "&origin=https%3A%2F%2Fa-b_c.d!e~f*g'h(i)j%3A8443%2F%C3%A9%20\"\n",
    );
  });
});

describe('embedNavigationDecision', () => {
  // Near misses fail on one part each: "/embedded" has no slash or end after "/embed", and http or
  // port 8443 changes the origin. In the rows with "@", the host has already ended at "?" or the
  // backslash, so it is read as evil.example.
  test.each([
    ['about:blank', 'allow'],
    ['about:srcdoc', 'allow'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1&start=30', 'allow'],
    ['https://youtube-nocookie.com/embed/other', 'allow'],
    ['https://tavoli.app', 'allow'],
    ['https://tavoli.app/any/page?x=1', 'allow'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'prevent'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'prevent'],
    ['https://www.youtube-nocookie.com/', 'prevent'],
    ['https://www.youtube.com/channel/UC123', 'prevent'],
    ['intent://watch?v=dQw4w9WgXcQ#Intent;scheme=vnd.youtube;end', 'prevent'],
    ['http://tavoli.app/', 'prevent'],
    ['https://tavoli.app.example.com/', 'prevent'],
    ['https://tavoli.app:8443/', 'prevent'],
    ['https://example.com/?next=www.youtube-nocookie.com/embed/x', 'prevent'],
    ['https://youtube-nocookie.com.example.com/embed/x', 'prevent'],
    ['https://www.youtube-nocookie.com/embedded', 'prevent'],
    ['https://evil.example/embed/x?ref=a@www.youtube-nocookie.com', 'prevent'],
    ['https://evil.example\\@www.youtube-nocookie.com/embed/x', 'prevent'],
    ['https://tavoli.app?x=1', 'allow'],
    ['HTTPS://WWW.YOUTUBE-NOCOOKIE.COM/embed/x', 'allow'],
  ])('%s: %s', (url, decision) => {
    expect(embedNavigationDecision(url, webOrigin)).toBe(decision);
  });
});
