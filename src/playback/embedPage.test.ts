import { embedNavigationDecision, embedPageText } from './embedPage';

const webOrigin = 'https://tavoli.app';
const embedBaseAddress = 'https://www.youtube-nocookie.com/embed/';

describe('embedPageText', () => {
  test('is the seven-line page with the id and the encoded origin in the embed address', () => {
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

  test('inserts an id with HTML and URL characters unchanged', () => {
    const page = embedPageText(`a"b<c>&d?e#f/g%20`, webOrigin, embedBaseAddress);
    expect(page).toContain(`/embed/a"b<c>&d?e#f/g%20?playsinline=1&`);
  });

  test("encodes every origin character but letters, digits and - _ . ! ~ * ' ( )", () => {
    const page = embedPageText('x', "https://a-b_c.d!e~f*g'h(i)j:8443/é ", embedBaseAddress);
    expect(page).toContain(
      "&origin=https%3A%2F%2Fa-b_c.d!e~f*g'h(i)j%3A8443%2F%C3%A9%20\"\n",
    );
  });
});

describe('embedNavigationDecision', () => {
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
  ])('%s: %s', (url, decision) => {
    expect(embedNavigationDecision(url, webOrigin)).toBe(decision);
  });
});
