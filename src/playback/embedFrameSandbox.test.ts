/*
 * Checks which sandbox value an embed address gets inside a page of one fixed origin.
 */
import { embedFrameSandbox } from './embedFrameSandbox';

const page = 'https://tavoli.app';

// The capitals row counts as the page's own origin because parsing lowercases scheme and host and
// drops port 443, https's default; 8443 stays and makes another origin.
test.each([
  ['an embed of another site keeps its own origin', 'https://www.youtube-nocookie.com/embed/abc?x=1', 'allow-scripts allow-same-origin'],
  ['another port is another origin', 'https://tavoli.app:8443/embed/abc', 'allow-scripts allow-same-origin'],
  ['an embed on the page\'s own origin runs without it', 'https://tavoli.app/embed/abc', 'allow-scripts'],
  ['the same origin written with capitals and its default port', 'HTTPS://Tavoli.App:443/embed/abc', 'allow-scripts'],
  ['an address that is not one', 'not an address', 'allow-scripts'],
  ['an address without an origin', 'data:text/html,x', 'allow-scripts'],
])('%s', (_case, address, sandbox) => {
  expect(embedFrameSandbox(address, page)).toBe(sandbox);
});
