// Which five suggested searches a country gets: its own row, else its language's row, else
// the English row.

import {
  countryTopics,
  fallbackLanguage,
  languageCountries,
  languageTopics,
  type TopicRow,
} from './trendingTopics';

const languageOfCountry: ReadonlyMap<string, string> = new Map(
  [...languageCountries].flatMap(([language, countries]) =>
    countries.map((country) => [country, language] as const),
  ),
);

const fallbackTopics = languageTopics.get(fallbackLanguage);
if (!fallbackTopics) throw new Error(`The topic tables have no "${fallbackLanguage}" row.`);
const englishTopics: TopicRow = fallbackTopics;

/** The topics for a two-letter country code in capitals; "" or an unknown code gives English. */
export function topicsForCountry(country: string): TopicRow {
  const own = countryTopics.get(country);
  if (own) return own;
  const language = languageOfCountry.get(country);
  return (language === undefined ? undefined : languageTopics.get(language)) ?? englishTopics;
}
