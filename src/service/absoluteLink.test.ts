/*
 * Fixes how a link is joined to the base address and which headers accompany the service's
 * requests.
 */
import { absoluteLink } from './absoluteLink';
import { serviceHeaders } from './serviceHeaders';

const base = 'https://service.example';

describe('absoluteLink', () => {
  it.each<[string, string]>([
    ['/media/abc.mp4', 'https://service.example/media/abc.mp4'],
    ['/', 'https://service.example/'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['httpfoo', 'httpfoo'],
    ['HTTPS://cdn.example/a.jpg', 'https://service.exampleHTTPS://cdn.example/a.jpg'],
    ['media/a.mp4', 'https://service.examplemedia/a.mp4'],
    ['', 'https://service.example'],
  ])('%p becomes %p', (link, expected) => {
    expect(absoluteLink(link, base)).toBe(expected);
  });
});

describe('serviceHeaders', () => {
  it('gives Origin, Referer and User-Agent, in this order', () => {
    const headers = serviceHeaders(base);
    expect(Object.entries(headers)).toEqual([
      ['Origin', 'https://service.example'],
      ['Referer', 'https://service.example/'],
      ['User-Agent', 'Tavoli-Android/1.0'],
    ]);
    // ServiceClient hands this same object to each GET, so a change to it would show in later
    // requests.
    expect(Object.isFrozen(headers)).toBe(true);
  });
});
