/*
 * Drives SuggestionService with a clock set by hand, preferences in memory and two separate fake
 * HTTP ports, one for the trace request and one behind ServiceClient, so that a test can tell
 * which was asked. Detection tries the country in memory, then the stored pair, then the trace,
 * and stops at the first that serves. The topic cache uses the same clock but lives only in the
 * instance. Each test calls setUp for itself, so nothing carries over from one to the next.
 */
import { ManualClock } from '../downloads/testing/ManualClock';
import { HttpTransportError, type HttpRequest, type HttpResponse } from '../platform/http/types';
import { errorSentences } from './sentences';
import { ServiceClient } from './ServiceClient';
import { SuggestionService } from './SuggestionService';
import { FakeHttp, jsonResponse, textResponse } from './testing/fakeHttp';
import { MemoryPreferences } from './testing/MemoryPreferences';
import type { TrendingTopic } from './TrendingTopic';

const base = 'https://service.example';
const hourMs = 60 * 60_000;
const minuteMs = 60_000;

/**
 * Puts the line under test between others, which makes the pattern's "m" flag matter: without it ^
 * and $ would match only at the ends of the whole text. The empty last element ends the text with
 * a newline.
 */
const trace = (loc: string) =>
  ['fl=29f', 'h=service.example', 'ip=203.0.113.9', 'ts=1740837909.123', `uag=Tavoli-Android/1.0`, loc, 'tls=TLSv1.3', ''].join('\n');

function setUp(options: { trace?: (request: HttpRequest) => HttpResponse; stored?: Record<string, string>; now?: number } = {}) {
  const clock = new ManualClock();
  // Compared with undefined, so that a time of 0 would be set too.
  if (options.now !== undefined) clock.time = options.now;
  const preferences = new MemoryPreferences(options.stored);
  const traceHttp = new FakeHttp(options.trace ?? (() => textResponse(200, trace('loc=DE'))));
  const serviceHttp = new FakeHttp(() => jsonResponse(200, { items: [{ title: 'first answer' }] }));
  const suggestions = new SuggestionService({
    service: new ServiceClient(base, serviceHttp),
    http: traceHttp,
    preferences,
    clock,
  });
  return { clock, preferences, traceHttp, serviceHttp, suggestions };
}

describe('detectCountry', () => {
  it('asks the trace endpoint with a client of its own, and keeps and stores the country', async () => {
    const { suggestions, traceHttp, serviceHttp, preferences, clock } = setUp();
    const announced = jest.fn();
    suggestions.addListener(announced);

    expect(await suggestions.detectCountry()).toBe('DE');

    // The whole request is compared, so service headers on it would fail the test.
    expect(traceHttp.requests).toEqual([
      { method: 'GET', url: `${base}/cdn-cgi/trace`, connectTimeoutMs: 6_000, receiveTimeoutMs: 6_000 },
    ]);
    expect(serviceHttp.requests).toEqual([]);
    expect(suggestions.country).toBe('DE');
    // The topics follow the country without a further call: "Trends" heads the list for DE,
    // "Trending" the English one.
    expect(suggestions.topicsForCountry()[0].label).toBe('Trends');
    expect(announced).toHaveBeenCalledTimes(1);
    // The time is stored as text in whole milliseconds, rounded down because the clock can stand
    // at a fraction.
    expect(Object.fromEntries(preferences.values)).toEqual({
      country: 'DE',
      countryAt: String(Math.floor(clock.time)),
    });
  });

  it('once known, answers without reading or asking again', async () => {
    const { suggestions, traceHttp, preferences } = setUp();
    await suggestions.detectCountry();
    // From here on reading fails, so the second call can succeed only by returning the country in
    // memory before it touches the preferences.
    preferences.failReads = true;
    expect(await suggestions.detectCountry()).toBe('DE');
    expect(traceHttp.requests).toHaveLength(1);
  });

  // The pattern wants "loc=" and two capitals to fill a whole line: "loc=DEU" has a letter too
  // many, "xloc=DE" and the line with blanks do not begin with "loc". Such an answer yields
  // undefined, not an error.
  it.each([
    ['a code in small letters', trace('loc=de')],
    ['a three-letter code', trace('loc=DEU')],
    ['no "loc" line', trace('colo=FRA')],
    ['the line not at a line start', 'fl=29f xloc=DE\n'],
    ['blanks around the line', ' loc=DE \n'],
  ])('%s gives no country and the English topics', async (_case, text) => {
    const { suggestions, preferences } = setUp({ trace: () => textResponse(200, text) });
    expect(await suggestions.detectCountry()).toBe('');
    expect(suggestions.topicsForCountry()[0].query).toBe('trending videos today');
    // Nothing is stored without a country, so a later call asks the trace again.
    expect(preferences.values.size).toBe(0);
  });

  it('finds the line alone, as the only content', async () => {
    const { suggestions } = setUp({ trace: () => textResponse(200, 'loc=BR') });
    expect(await suggestions.detectCountry()).toBe('BR');
  });

  it('takes any 2xx answer, up to 299', async () => {
    const { suggestions } = setUp({ trace: () => textResponse(299, trace('loc=BR')) });
    expect(await suggestions.detectCountry()).toBe('BR');
  });

  // The status is checked before the text is read, so a fitting "loc=DE" does not help outside 200
  // to 299. The error thrown there ends in the catch of detectCountry, which then returns the
  // country still in memory, "".
  it.each<[string, () => HttpResponse]>([
    ['a transport failure', () => { throw new HttpTransportError('offline', 'timeout'); }],
    ['an error status, whatever its body', () => textResponse(500, trace('loc=DE'))],
    ['a redirect', () => textResponse(302, trace('loc=DE'))],
    ['300, the first status past success', () => textResponse(300, trace('loc=DE'))],
    ['199, below success', () => textResponse(199, trace('loc=DE'))],
  ])('swallows %s', async (_case, answer) => {
    const { suggestions } = setUp({ trace: answer });
    expect(await suggestions.detectCountry()).toBe('');
  });

  it('keeps the detected country when storing it fails', async () => {
    const { suggestions, preferences } = setUp();
    // The country is set in memory before the first write, so a failed write comes too late to
    // lose it; only a new instance would have to ask again.
    preferences.failWrites = true;
    expect(await suggestions.detectCountry()).toBe('DE');
    expect(suggestions.country).toBe('DE');
  });

  it('passes a failure to read the preferences on', async () => {
    const { suggestions, preferences, traceHttp } = setUp();
    // The reads stand outside the try block, so their failure reaches the caller. They also come
    // before the request, which is therefore not sent.
    preferences.failReads = true;
    await expect(suggestions.detectCountry()).rejects.toThrow('storage unavailable');
    expect(traceHttp.requests).toEqual([]);
  });

  describe('a stored country', () => {
    // "countryAt" is whole milliseconds, so the clock is too: an age is then exact to the millisecond.
    const now = Math.floor(new ManualClock().time);
    // Turns an age into the stored text: 23 hours gives now less 82,800,000.
    const storedAgo = (ms: number) => String(now - ms);

    // Trusted while below 24 hours: one exactly 24 hours old is asked again.
    it.each([
      ['23 hours', 23 * hourMs],
      ['24 hours less 1 ms', 24 * hourMs - 1],
    ])('%s old is used without a request', async (_age, agoMs) => {
      // The trace would answer DE, so TR can come only from the store.
      const { suggestions, traceHttp } = setUp({ now, stored: { country: 'TR', countryAt: storedAgo(agoMs) } });
      expect(await suggestions.detectCountry()).toBe('TR');
      expect(suggestions.topicsForCountry()[0].label).toBe('Trend');
      expect(traceHttp.requests).toEqual([]);
    });

    it.each([
      ['exactly 24 hours', 24 * hourMs],
      ['25 hours', 25 * hourMs],
    ])('%s old is asked again and replaced', async (_age, agoMs) => {
      const { suggestions, traceHttp, preferences } = setUp({
        now,
        stored: { country: 'TR', countryAt: storedAgo(agoMs) },
      });
      expect(await suggestions.detectCountry()).toBe('DE');
      expect(traceHttp.requests).toHaveLength(1);
      expect(preferences.values.get('country')).toBe('DE');
    });

    // An expired country is no fallback: it is not put in memory before the request. A missing
    // time counts as 0, which makes the age the clock's whole reading, here more than 24 hours.
    it.each<[string, Record<string, string>]>([
      ['25 hours old', { country: 'TR', countryAt: storedAgo(25 * hourMs) }],
      ['without a time', { country: 'TR' }],
    ])('%s is not used when the request fails', async (_case, stored) => {
      const { suggestions } = setUp({ now, stored, trace: () => textResponse(503, '') });
      expect(await suggestions.detectCountry()).toBe('');
      expect(suggestions.topicsForCountry()[0].label).toBe('Trending');
    });
  });
});

describe('searchCached', () => {
  const topic: TrendingTopic = { label: 'Musik', query: 'neue lieder 2026' };

  // Served while less than 30 minutes have passed: at exactly 30 the topic is fetched again.
  it.each<[string, number, string, number]>([
    ['29 minutes', 1, 'first answer', 29 * minuteMs],
    ['30 minutes less 1 ms', 1, 'first answer', 30 * minuteMs - 1],
    ['exactly 30 minutes', 2, 'second answer', 30 * minuteMs],
    ['31 minutes', 2, 'second answer', 31 * minuteMs],
  ])('a topic fetched %s ago takes %i request(s) in all and gives the %s', async (_age, requests, title, agoMs) => {
    const { suggestions, serviceHttp, clock } = setUp();
    await suggestions.searchCached(topic);
    // A different answer from now on lets the title show whether the results came from the cache
    // or from a new fetch.
    serviceHttp.answerWith(() => jsonResponse(200, { items: [{ title: 'second answer' }] }));
    clock.time += agoMs;

    const again = await suggestions.searchCached(topic);

    expect(serviceHttp.requests).toHaveLength(requests);
    // Only the query is sent; the label stays in the app.
    expect(serviceHttp.lastJsonBody()).toEqual({ q: 'neue lieder 2026' });
    expect(again.map((result) => result.title)).toEqual([title]);
  });

  // The query is the cache key, and storing a second topic does not push out the first: three
  // calls, two requests.
  it('keeps one entry per query', async () => {
    const { suggestions, serviceHttp } = setUp();
    await suggestions.searchCached(topic);
    await suggestions.searchCached({ label: 'Filme', query: 'trailer deutsch neu' });
    await suggestions.searchCached(topic);
    expect(serviceHttp.requests).toHaveLength(2);
  });

  it('raises a failed search and stores nothing, so the next call asks again', async () => {
    const { suggestions, serviceHttp } = setUp();
    // The rejected search leaves searchCached before the entry is set, so there is nothing to
    // serve next time.
    serviceHttp.answerWith(() => jsonResponse(429, {}));
    await expect(suggestions.searchCached(topic)).rejects.toMatchObject({
      name: 'ServiceError',
      message: errorSentences.tooManySearches,
    });
    serviceHttp.answerWith(() => jsonResponse(200, { items: [] }));
    // An empty list is an ordinary result and is cached too, since the lookup tests for an entry
    // and not for hits.
    await expect(suggestions.searchCached(topic)).resolves.toEqual([]);
    expect(serviceHttp.requests).toHaveLength(2);
  });

  it('an expired entry whose new fetch fails is not served', async () => {
    const { suggestions, serviceHttp, clock } = setUp();
    await suggestions.searchCached(topic);
    // The old entry is still in the map at this point, yet the failed fetch raises its error
    // instead of falling back on those results.
    clock.time += 31 * minuteMs;
    serviceHttp.answerWith(() => jsonResponse(500, {}));
    await expect(suggestions.searchCached(topic)).rejects.toMatchObject({ message: errorSentences.generic });
  });
});
