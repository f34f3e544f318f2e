// The links the local service knows. Tests import these instead of spelling links out, so a
// changed link breaks at compile time rather than as a puzzling 404.

/** A host under the reserved ".test" top-level domain: it can never reach a real site. */
export const sampleHost = 'samples.tavoli.test';

/** Links to sample videos, one per site, answered with real files. */
export const videoLinks = {
  youtubeWatch: 'https://www.youtube.com/watch?v=tavoliSample1',
  /** The same video as youtubeWatch, by its short link. */
  youtubeShort: 'https://youtu.be/tavoliSample1',
  tiktok: 'https://www.tiktok.com/@tavoli/video/1001',
  instagram: 'https://www.instagram.com/reel/TavoliSample2/',
  facebook: 'https://www.facebook.com/tavoli/videos/1003',
  x: 'https://x.com/tavoli/status/1004',
  soundcloud: 'https://soundcloud.com/tavoli/sample-tone',
  /** A site whose identifier ("vimeo") has no display name in the app. */
  vimeo: 'https://vimeo.com/1006',
} as const;

/** Links to sample videos whose downloads behave in a particular way; the README lists them. */
export const downloadLinks = {
  /** Renditions the service prepares first: one gets ready, one fails, one never does. */
  needsPreparation: 'https://www.youtube.com/watch?v=tavoliPrepare',
  /** Renditions whose download links answer 410, as expired ones do. */
  expiredFiles: 'https://www.youtube.com/watch?v=tavoliExpired',
  /** Renditions sent slowly, so a download's progress can be watched. */
  slowFiles: 'https://www.youtube.com/watch?v=tavoliSlow',
} as const;

const errorLink = (name: string) => `https://${sampleHost}/error/${name}`;

/** Links whose lookup fails in one particular way; the README lists what each answers. */
export const errorLinks = {
  status451: errorLink('451'),
  blocked: errorLink('blocked'),
  status429: errorLink('429'),
  status503: errorLink('503'),
  status503Blocked: errorLink('503-blocked'),
  busy: errorLink('busy'),
  status422NotSupported: errorLink('422-not-supported'),
  status400: errorLink('400'),
  status404: errorLink('404'),
  status422: errorLink('422'),
  status500: errorLink('500'),
  noFiles: errorLink('no-files'),
  jsonList: errorLink('json-list'),
  plainText: errorLink('plain-text'),
  malformed: errorLink('malformed'),
} as const;

/** Links the catalogue does not hold, one for each way it answers them. */
export const unknownLinks = {
  /** A video on a site the service knows: 404. */
  videoOnKnownSite: 'https://www.youtube.com/watch?v=noSuchSample',
  /** Any other site: 422, "not supported". */
  otherSite: 'https://video.example.com/watch/1',
} as const;

/** Words the local search answers in a particular way; any other words give the playable samples. */
export const searchQueries = {
  /** Eight results, so the home screen shows an ad after the sixth. */
  manyResults: 'tavoli samples',
  /** A successful answer with no results. */
  noResults: 'nothing matches this',
  /** 429: too many searches in a short time. */
  tooManySearches: 'too many searches',
} as const;
