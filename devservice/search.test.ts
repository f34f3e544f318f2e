/*
 * Checks search from the request to the links and images its hits lead to. One service is shared
 * by the tests, and `search` posts the words and insists on a 200, so tests of refusals send their
 * requests directly.
 */
import { searchQueries, unknownLinks } from './sampleLinks';
import type { DevService } from './server';
import { startDevService } from './server';
import { postJson, request } from './testing/request';

let service: DevService;
beforeAll(async () => {
  // These tests use only API and image paths, so no web build has to exist.
  service = await startDevService({ port: 0, staticDir: '/nonexistent' });
});
afterAll(() => service.close());

type Item = { id: string; url: string; title: string; author: string; duration?: number; thumbnail?: string };

async function search(q: string): Promise<Item[]> {
  const answer = await postJson(service.url, '/api/search', { q });
  expect(answer.status).toBe(200);
  return (answer.json() as { items: Item[] }).items;
}

test('the many-results words give eight hits whose links all open', async () => {
  const items = await search(searchQueries.manyResults);
  expect(items).toHaveLength(8);
  for (const item of items) {
    const lookup = await postJson(service.url, '/api/lookup', { url: item.url });
    // One hit deliberately leads to a video the catalogue lacks, so its lookup must answer 404.
    expect(lookup.status).toBe(item.url === unknownLinks.videoOnKnownSite ? 404 : 200);
  }
  expect(items.some((item) => item.duration === undefined)).toBe(true);
  expect(items.some((item) => item.thumbnail === undefined)).toBe(true);
});

test('thumbnails are absolute addresses on the service, served in both YouTube sizes', async () => {
  // An absent thumbnail becomes an empty list, which `flatMap` drops: eight hits, one without an
  // image, leave seven addresses.
  const thumbnails = (await search(searchQueries.manyResults)).flatMap((item) => item.thumbnail ?? []);
  expect(thumbnails.length).toBeGreaterThan(0);
  for (const thumbnail of thumbnails) {
    expect(thumbnail.startsWith(`${service.url}/vi/`) && thumbnail.endsWith('/mqdefault.jpg')).toBe(true);
    for (const address of [thumbnail, thumbnail.replace('mqdefault', 'hqdefault')]) {
      // Only the path is requested, since the check above has already tied the address to this
      // service.
      const image = await request(service.url, new URL(address).pathname);
      expect([image.status, image.headers['content-type']]).toEqual([200, 'image/jpeg']);
    }
  }
});

// Unlisted words fall back to the four playable hits. The no-results words map to an empty list,
// which `??` keeps, so they give 0 rather than 4.
test.each([
  ['the no-results words', searchQueries.noResults, 0],
  ['any other words', 'trending videos today', 4],
  ['words in other letter case, with blanks', `  ${searchQueries.manyResults.toUpperCase()} `, 8],
  ['words outside Latin-1', 'فيديوهات رائجة اليوم', 4],
])('%s give %i hits', async (_, q, count) => {
  expect(await search(q)).toHaveLength(count);
});

test('the too-many-searches words answer 429', async () => {
  const answer = await postJson(service.url, '/api/search', { q: searchQueries.tooManySearches });
  expect([answer.status, answer.json()]).toEqual([429, { error: expect.any(String) }]);
});

// The 405 row is checked for the same JSON error shape as the 400 rows, so a client can read each
// refusal alike.
test.each([
  ['a body that is not JSON', { method: 'POST', body: '{"q":' }, 400],
  ['no q', { method: 'POST', body: '{}' }, 400],
  ['a q that is not text', { method: 'POST', body: '{"q": 3}' }, 400],
  ['blank words', { method: 'POST', body: '{"q": "  "}' }, 400],
  ['a GET', { method: 'GET' }, 405],
])('%s is refused', async (_, options, status) => {
  const answer = await request(service.url, '/api/search', options);
  expect([answer.status, answer.json()]).toEqual([status, { error: expect.any(String) }]);
});

// Each path breaks a different condition: an unlisted id, an unlisted name, an extra segment, and
// an empty id with no name at all.
test.each([
  '/vi/noSuchVideo/mqdefault.jpg',
  '/vi/tavoliSample1/maxresdefault.jpg',
  '/vi/tavoliSample1/mqdefault.jpg/more',
  '/vi/',
])('no image at %s', async (path) => {
  expect((await request(service.url, path)).status).toBe(404);
});
