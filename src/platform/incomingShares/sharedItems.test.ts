/*
 * Checks the functions that turn a share into items, from a page address and from an Android
 * payload, with tables of input and expected result. The last group reads the web manifest and its
 * icons from disk and ties them to the code: the share target must use the parameter names the
 * address reader looks up, so renaming one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { palette } from '../../ui/palette';
import { shareTargetParameters, sharedItemsFromAddress, withoutShareParameters } from './sharedItemsFromAddress';
import { sharedItemsFromIntent } from './sharedItemsFromIntent';

// Items follow the order of `shareTargetParameters`, not that of the address: a title that stands
// first in the query still comes last. An empty `text=` gives no item.
describe('a share in the page address', () => {
  it.each([
    ['?text=see%20https%3A%2F%2Fa.example%2F1', [{ path: 'see https://a.example/1' }]],
    ['?title=T&text=words&url=https%3A%2F%2Fa.example%2F2', [{ path: 'words' }, { path: 'https://a.example/2' }, { path: 'T' }]],
    ['?url=https%3A%2F%2Fa.example%2F3&text=', [{ path: 'https://a.example/3' }]],
    ['?testHooks', []],
    ['', []],
  ])('%p gives %p', (search, items) => {
    expect(sharedItemsFromAddress(search)).toEqual(items);
  });

  // Removing a parameter writes the query anew through URLSearchParams, so `?testHooks` comes back
  // as `?testHooks=`. With no share parameter the string is returned as it was.
  it.each([
    ['?text=a&url=b&title=c', ''],
    ['?testHooks&text=a', '?testHooks='],
    ['?page=player-test', '?page=player-test'],
    ['', ''],
  ])('%p without the share is %p', (search, rest) => {
    expect(withoutShareParameters(search)).toBe(rest);
  });
});

// A null `filePath` falls back to `contentUri`, and a file with neither gives no item.
describe('an Android share', () => {
  it.each([
    ['a text', { type: 'text', text: 'see https://a.example/1' }, [{ path: 'see https://a.example/1' }]],
    [
      'a picture with its caption',
      { type: 'file', text: 'https://a.example/p', files: [{ filePath: '/cache/IMG_1.jpg', contentUri: 'content://m/1' }] },
      [{ path: '/cache/IMG_1.jpg', message: 'https://a.example/p' }],
    ],
    ['a picture without a caption', { type: 'file', text: null, files: [{ filePath: null, contentUri: 'content://m/1' }] }, [{ path: 'content://m/1', message: undefined }]],
    ['a file the library could not read', { type: 'file', files: [null, { filePath: null, contentUri: null }] }, []],
    ['a text share without text', { type: 'text', text: null }, []],
    ['no answer', null, []],
  ])('%s', (_case, payload, items) => {
    expect(sharedItemsFromIntent(payload)).toEqual(items);
  });
});

describe('the web app manifest', () => {
  const publicDir = join(__dirname, '../../../public');
  const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.json'), 'utf8'));

  it('names its share parameters the way the page reads them, and wears the palette', () => {
    expect(manifest.share_target).toEqual({
      action: '/',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: Object.fromEntries(shareTargetParameters.map((name) => [name, name])),
    });
    expect([manifest.background_color, manifest.theme_color]).toEqual([palette.background, palette.background]);
  });

  it('has its icons at the sizes it says', () => {
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      // The signature (8 bytes), then the chunk's length and type (4 each) come before them, hence
      // offsets 16 and 20.
      const png = readFileSync(join(publicDir, icon.src));
      // The width and height of a PNG are the first two fields of its header chunk.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  });
});
