/*
 * Pins how a country's five suggestions are chosen: its own row, else its language's row, else the
 * English one. Table cases compare labels only; the later tests compare whole topics and walk the
 * language mapping.
 */
import { topicsForCountry } from './topicsForCountry';
import { languageCountries } from './trendingTopics';

const labels = (country: string) => topicsForCountry(country).map((topic) => topic.label);

const english = ['Trending', 'Music', 'Movies', 'Sports', 'Funny'];
const german = ['Trends', 'Musik', 'Deutschrap', 'Fußball', 'Filme'];
const portuguese = ['Em alta', 'Músicas', 'Funk', 'Futebol', 'Filmes'];

test.each<[string, string, readonly string[]]>([
  ['a country with a language', 'DE', german],
  ['another country of that language', 'CH', german],
  ['a country with a language', 'BR', portuguese],
  ['a country with its own row and no language', 'IN', ['Trending', 'Hindi songs', 'Punjabi', 'Cricket', 'Trailers']],
  ['a country in neither table', 'US', english],
  ['the unknown country', '', english],
  ['a code in small letters', 'de', english],
  ['a three-letter code', 'DEU', english],
])('%s (%j) gets its topics', (_case, country, expected) => {
  expect(labels(country)).toEqual(expected);
});

// The three cases take different paths: TR has its own row, while EG and KZ reach theirs through
// 'ar' and 'ru'.
test('rows keep their texts outside Latin-1 as written', () => {
  expect(topicsForCountry('TR')[1]).toEqual({ label: 'Şarkılar', query: 'yeni şarkılar 2026' });
  expect(topicsForCountry('EG')[3]).toEqual({ label: 'كرة القدم', query: 'ملخص مباراة اليوم' });
  expect(topicsForCountry('KZ')[0]).toEqual({ label: 'В тренде', query: 'популярные видео сегодня' });
});

test('every country mapped to a language gets a row of that language, none the English one', () => {
  const countries = [...languageCountries.values()].flat();
  // The distinct codes are 18 Spanish, 4 Portuguese, 17 Arabic, 5 French, 3 German and 5 Russian,
  // 52 in all, so adding or dropping a country means changing this number.
  expect(new Set(countries).size).toBe(52);
  for (const country of countries) expect(labels(country)).not.toEqual(english);
});
