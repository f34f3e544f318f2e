// What the local service answers to a search: YouTube-like hits that lead to the sample videos,
// and words that answer with no hits or with 429. Thumbnails are absolute addresses on the
// service itself, in YouTube's ".../mqdefault.jpg" shape, since the app uses them as given.
import type { Json } from './json';
import { downloadLinks, searchQueries, unknownLinks, videoLinks } from './sampleLinks';

export interface SearchReply {
  status: number;
  json: Json;
}

interface SampleHit {
  id: string;
  url: string;
  title: string;
  duration?: number;
  /** False for a hit the service has no image for. */
  thumbnail: boolean;
}

/** The folder of the hits' images; `/vi/<id>/mqdefault.jpg` and `hqdefault.jpg` are served. */
export const searchThumbnailPath = '/vi/';
export const searchThumbnailNames: readonly string[] = ['mqdefault.jpg', 'hqdefault.jpg'];

const author = 'Tavoli Samples';

const playableHits: readonly SampleHit[] = [
  { id: 'tavoliSample1', url: videoLinks.youtubeWatch, title: 'Tavoli sample: test pattern', duration: 3, thumbnail: true },
  { id: 'tavoliPrepare', url: downloadLinks.needsPreparation, title: 'Tavoli sample: files to prepare', duration: 3, thumbnail: true },
  { id: 'tavoliSlow', url: downloadLinks.slowFiles, title: 'Tavoli sample: slow downloads', duration: 3, thumbnail: true },
  { id: 'tavoliExpired', url: downloadLinks.expiredFiles, title: 'Tavoli sample: expired download links', duration: 3, thumbnail: true },
];

const manyHits: readonly SampleHit[] = [
  ...playableHits,
  {
    id: 'tavoliSample1',
    url: videoLinks.youtubeShort,
    title: 'Tavoli sample: the test pattern again, by its short link, with a title long enough to take more than two lines',
    duration: 3,
    thumbnail: true,
  },
  { id: 'tavoliSample1', url: videoLinks.youtubeWatch, title: 'Tavoli sample: a live stream, without a duration', thumbnail: true },
  { id: 'tavoliSample1', url: videoLinks.youtubeShort, title: 'Tavoli sample: no thumbnail', duration: 3, thumbnail: false },
  { id: 'noSuchSample', url: unknownLinks.videoOnKnownSite, title: 'Tavoli sample: a video that is gone', duration: 3, thumbnail: true },
];

const hitsByQuery = new Map<string, readonly SampleHit[]>([
  [searchQueries.manyResults, manyHits],
  [searchQueries.noResults, []],
]);

/** Ids that have thumbnails under `searchThumbnailPath`. */
export const searchThumbnailIds: ReadonlySet<string> = new Set(
  manyHits.filter((hit) => hit.thumbnail).map((hit) => hit.id),
);

/**
 * The answer for the words `query` (letter case and outer blanks ignored); `origin` is the
 * service's own address as the client reached it, for the thumbnails.
 */
export function searchReply(query: string, origin: string): SearchReply {
  const words = query.trim().toLowerCase();
  if (words === searchQueries.tooManySearches) return { status: 429, json: { error: 'Too many requests' } };
  const hits = hitsByQuery.get(words) ?? playableHits;
  return { status: 200, json: { items: hits.map((hit) => hitAnswer(hit, origin)) } };
}

function hitAnswer(hit: SampleHit, origin: string): Json {
  const answer: { [key: string]: Json } = { id: hit.id, url: hit.url, title: hit.title, author };
  if (hit.duration !== undefined) answer.duration = hit.duration;
  if (hit.thumbnail) answer.thumbnail = `${origin}${searchThumbnailPath}${hit.id}/mqdefault.jpg`;
  return answer;
}
