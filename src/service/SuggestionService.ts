// The suggested searches of the home screen: the user's country, detected once and trusted
// for a day, and a half-hour cache of topic results.

import { ChangeNotifier } from '../lib/ChangeNotifier';
import type { Http } from '../platform/http/types';
import type { Preferences } from '../platform/preferences/types';
import { requestTraceCountry } from './countryTrace';
import type { SearchResult } from './SearchResult';
import type { ServiceClient } from './ServiceClient';
import { topicsForCountry } from './topicsForCountry';
import type { TrendingTopic } from './TrendingTopic';

/** How long a topic's results are served from the cache. */
const topicCacheMs = 30 * 60_000;
/** How long a stored country is trusted. */
const storedCountryMs = 24 * 60 * 60_000;

/** Preference keys: the last detected country and when it was stored (ms since the epoch). */
const countryKey = 'country';
const countryAtKey = 'countryAt';

export interface SuggestionServiceTools {
  readonly service: Pick<ServiceClient, 'search' | 'baseAddress'>;
  /** The trace request's own client. */
  readonly http: Http;
  readonly preferences: Preferences;
  readonly clock: { now(): number };
}

interface CacheEntry {
  readonly receivedAt: number;
  readonly results: readonly SearchResult[];
}

export class SuggestionService extends ChangeNotifier {
  private detected = '';
  /** Never pruned: expired entries stay until their query is fetched again. */
  private readonly cache = new Map<string, CacheEntry>();

  constructor(private readonly tools: SuggestionServiceTools) {
    super();
  }

  /** The two-letter country code in capitals; "" while unknown. Announced when it changes. */
  get country(): string {
    return this.detected;
  }

  /** The five topics for `country`, in chip order. */
  topicsForCountry(): readonly TrendingTopic[] {
    return topicsForCountry(this.detected);
  }

  /**
   * The topic's results, from the cache when fetched less than 30 minutes ago. A failed search
   * raises `ServiceError` and leaves the cache as it was.
   */
  async searchCached(topic: TrendingTopic): Promise<readonly SearchResult[]> {
    const entry = this.cache.get(topic.query);
    if (entry && this.tools.clock.now() - entry.receivedAt < topicCacheMs) return entry.results;
    const results = await this.tools.service.search(topic.query);
    this.cache.set(topic.query, { receivedAt: this.tools.clock.now(), results });
    return results;
  }

  /**
   * The user's country, or "" when it cannot be found. Known once found; a stored one is used
   * for 24 hours. Failures of the trace request and of storing are swallowed; a failure to
   * read the preferences is not.
   */
  async detectCountry(): Promise<string> {
    if (this.detected !== '') return this.detected;
    const { preferences, clock } = this.tools;
    const stored = await preferences.getString(countryKey);
    const storedAt = Number(await preferences.getString(countryAtKey) ?? 0);
    if (stored !== undefined && clock.now() - storedAt < storedCountryMs) {
      this.setCountry(stored);
      return stored;
    }
    try {
      const country = await requestTraceCountry(this.tools.http, this.tools.service.baseAddress);
      if (country !== undefined) {
        this.setCountry(country);
        await preferences.setString(countryKey, country);
        await preferences.setString(countryAtKey, String(Math.floor(clock.now())));
      }
    } catch {
      // Without a country the English topics are shown; nothing for the user to act on.
    }
    return this.detected;
  }

  private setCountry(country: string): void {
    if (country === this.detected) return;
    this.detected = country;
    this.notify();
  }
}
