// The search and the country detection against the local conversion service, over real HTTP
// on 127.0.0.1.
import { searchQueries } from '../../devservice/sampleLinks';
import { startDevService, type DevService } from '../../devservice/server';
import { ManualClock } from '../downloads/testing/ManualClock';
import { http } from '../platform/http/http.node';
import { errorSentences } from './sentences';
import { ServiceClient } from './ServiceClient';
import { SuggestionService } from './SuggestionService';
import { MemoryPreferences } from './testing/MemoryPreferences';

let service: DevService;
let client: ServiceClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from service.url once
  // the start has resolved. The country given here is the one the detection test expects back.
  service = await startDevService({ port: 0, country: 'DE' });
  client = new ServiceClient(service.url, http);
});
afterAll(() => service.close());

test('a search gives results with the thumbnails as the service wrote them', async () => {
  const results = await client.search(searchQueries.manyResults);
  expect(results).toHaveLength(8);
  // The thumbnail is compared against service.url because the port can differ from run to run.
  expect(results[0]).toEqual({
    url: 'https://www.youtube.com/watch?v=tavoliSample1',
    title: 'Tavoli sample: test pattern',
    author: 'Tavoli Samples',
    duration: 3,
    thumbnail: `${service.url}/vi/tavoliSample1/mqdefault.jpg`,
  });
});

// No hits resolves to an empty array while a 429 rejects, so a caller can tell "nothing found"
// from "asked too often".
test('a search with no hits is an empty list, and a 429 gives its sentence', async () => {
  await expect(client.search(searchQueries.noResults)).resolves.toEqual([]);
  await expect(client.search(searchQueries.tooManySearches)).rejects.toMatchObject({
    name: 'ServiceError',
    message: errorSentences.tooManySearches,
  });
});

test('the trace finds the country, and the topics follow it', async () => {
  const preferences = new MemoryPreferences();
  const suggestions = new SuggestionService({ service: client, http, preferences, clock: new ManualClock() });
  expect(await suggestions.detectCountry()).toBe('DE');
  expect(preferences.values.get('country')).toBe('DE');
  const results = await suggestions.searchCached(suggestions.topicsForCountry()[0]);
  expect(results.length).toBeGreaterThan(0);
});

test('an unreachable trace gives no country, and nothing is stored', async () => {
  // Starting a service and closing it again yields an address on which nothing listens any more,
  // so the connection fails without relying on a fixed port number.
  const closed = await startDevService({ port: 0 });
  await closed.close();
  const preferences = new MemoryPreferences();
  const suggestions = new SuggestionService({
    service: new ServiceClient(closed.url, http),
    http,
    preferences,
    clock: new ManualClock(),
  });
  // The failure resolves to '' instead of rejecting. Checking the size of the whole map also rules
  // out an empty code having been stored.
  expect(await suggestions.detectCountry()).toBe('');
  expect(preferences.values.size).toBe(0);
});
