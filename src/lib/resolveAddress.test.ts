/*
 * Runs resolveAddress through a table of references over one base, then checks its refusal of a
 * relative base and the parts addressScheme returns.
 */
import { addressScheme, resolveAddress } from './resolveAddress';

// The examples of RFC 3986, section 5.4, over its base address.
const base = 'http://a/b/c/d;p?q';

// For "../g" the base path is kept up to its last slash, giving "/b/c/../g", and ".." then drops
// "c", leaving "/b/g". Surplus ".." segments, as in "../../../g", stop at the root. Dots after "?"
// or "#" are not path segments and stay.
test.each([
  ['g:h', 'g:h'],
  ['g', 'http://a/b/c/g'],
  ['./g', 'http://a/b/c/g'],
  ['g/', 'http://a/b/c/g/'],
  ['/g', 'http://a/g'],
  ['//g', 'http://g'],
  ['?y', 'http://a/b/c/d;p?y'],
  ['g?y', 'http://a/b/c/g?y'],
  ['#s', 'http://a/b/c/d;p?q#s'],
  ['g?y#s', 'http://a/b/c/g?y#s'],
  ['', 'http://a/b/c/d;p?q'],
  ['.', 'http://a/b/c/'],
  ['./', 'http://a/b/c/'],
  ['..', 'http://a/b/'],
  ['../g', 'http://a/b/g'],
  ['../..', 'http://a/'],
  ['../../g', 'http://a/g'],
  ['../../../g', 'http://a/g'],
  ['/./g', 'http://a/g'],
  ['/../g', 'http://a/g'],
  ['g.', 'http://a/b/c/g.'],
  ['..g', 'http://a/b/c/..g'],
  ['./../g', 'http://a/b/g'],
  ['g/./h', 'http://a/b/c/g/h'],
  ['g/../h', 'http://a/b/c/h'],
  ['g;x=1/../y', 'http://a/b/c/y'],
  ['g?y/./x', 'http://a/b/c/g?y/./x'],
  ['g#s/../x', 'http://a/b/c/g#s/../x'],
])('"%s" is %s', (reference, expected) => {
  expect(resolveAddress(reference, base)).toBe(expected);
});

test('a base that is not absolute is refused', () => {
  expect(() => resolveAddress('g', '/b/c')).toThrow(TypeError);
});

// Only the scheme is put in lower case. Without "//" the authority is undefined, not an empty
// text.
test.each([
  ['HTTPS://updates.example:8443/p', 'https', 'updates.example:8443'],
  ['https:no-authority', 'https', undefined],
  ['/only/a/path', undefined, undefined],
])('the scheme and authority of %s', (address, scheme, authority) => {
  expect(addressScheme(address)).toEqual({ scheme, authority });
});
