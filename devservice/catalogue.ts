// What the local service answers to a lookup: sample videos backed by the committed media
// files, and links that fail in each way the app has to handle.
import { existsSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Json } from './json';
import { linkKey, siteHost } from './linkKey';
import { preparationLinks } from './preparationJobs';
import { expiredLink } from './routes/goneRoute';
import { downloadLinks, errorLinks, sampleHost, videoLinks } from './sampleLinks';

/** A lookup answer: a status with a JSON body, or with a plain-text body. */
export type LookupReply = { status: number; json: Json } | { status: number; text: string };

/**
 * One downloadable file of a sample video. Its extension and size are not written here:
 * renditionAnswer takes them from the file's name and the file on disk.
 */
interface SampleRendition {
  kind: string;
  /** A file in the media folder. */
  file: string;
  /**
   * Sent together with the height or not at all; giving just one of the two sends neither.
   */
  width?: number;
  height?: number;
  /**
   * Passed to the app unchanged.
   */
  label: string;
  /** In place of the plain "/media/" link to `file`. */
  links?: { href: string; prepare?: string; dl?: string };
}

/**
 * One sample and the links that lead to it. All its links get the same reply object.
 */
interface SampleVideo {
  links: readonly string[];
  /**
   * Goes into the answer with its type kept, so a number stays a number in the JSON.
   */
  id: string | number;
  platform: string;
  title: string;
  author: string;
  handle: string;
  /** A file in the media folder's "thumbs". */
  thumbnail?: string;
  duration: number;
  files: readonly SampleRendition[];
}

const author = { author: 'Tavoli Samples', handle: 'tavoli' };
const duration = 3;

/**
 * Renditions shared by several samples. "satisfies" checks their shape but keeps the exact keys,
 * so a misspelt name such as rendition.v700 fails to compile. A sample that needs other links
 * spreads an entry into a new object and leaves the shared one as it is.
 */
const rendition = {
  v144: { kind: 'v144', file: 'pattern-144.mp4', width: 256, height: 144, label: '144p' },
  v240: { kind: 'v240', file: 'pattern-240.mp4', width: 426, height: 240, label: '240p' },
  v360: { kind: 'v360', file: 'pattern-360.mp4', width: 640, height: 360, label: '360p' },
  v720: { kind: 'v720', file: 'pattern-720.mp4', width: 1280, height: 720, label: '720p' },
  mp3: { kind: 'mp3', file: 'tone.mp3', label: 'MP3 64 kbps' },
  m4a: { kind: 'm4a', file: 'tone.m4a', label: 'M4A 48 kbps' },
} satisfies Record<string, SampleRendition>;

/**
 * Files appear in the answer in the order given here. Every media file and thumbnail named must
 * exist in the media folder, or createCatalogue throws.
 */
const sampleVideos: readonly SampleVideo[] = [
  {
    links: [videoLinks.youtubeWatch, videoLinks.youtubeShort],
    id: 'tavoliSample1',
    platform: 'youtube',
    title: 'Tavoli sample: test pattern',
    ...author,
    thumbnail: 'landscape.jpg',
    duration,
    files: [rendition.v144, rendition.v240, rendition.v360, rendition.v720, rendition.mp3, rendition.m4a],
  },
  {
    links: [videoLinks.tiktok],
    // TikTok's ids are numbers in the answer.
    id: 1001,
    platform: 'tiktok',
    title: 'Tavoli sample: portrait pattern',
    ...author,
    thumbnail: 'portrait.jpg',
    duration,
    files: [
      { kind: 'hd', file: 'portrait-360x640.mp4', width: 360, height: 640, label: 'HD' },
      rendition.mp3,
    ],
  },
  {
    links: [videoLinks.instagram],
    id: 'TavoliSample2',
    platform: 'instagram',
    title: 'Tavoli sample: fragmented pattern',
    ...author,
    thumbnail: 'landscape.jpg',
    duration,
    // No dimensions: the app names these renditions by their kind alone.
    files: [
      { kind: 'hd', file: 'fragmented-360.mp4', label: 'HD' },
      { kind: 'sd', file: 'pattern-144.mp4', label: 'SD' },
    ],
  },
  {
    links: [videoLinks.facebook],
    id: '1003',
    platform: 'facebook',
    title: 'Tavoli sample: two qualities',
    ...author,
    thumbnail: 'landscape.jpg',
    duration,
    files: [
      { kind: 'sd', file: 'pattern-360.mp4', width: 640, height: 360, label: 'SD' },
      { kind: 'hd', file: 'pattern-720.mp4', width: 1280, height: 720, label: 'HD' },
    ],
  },
  {
    links: [videoLinks.x],
    id: '1004',
    platform: 'twitter',
    title: 'Tavoli sample: post with a video',
    ...author,
    thumbnail: 'landscape.jpg',
    duration,
    files: [
      rendition.v240,
      { kind: 'v360', file: 'fragmented-360.mp4', width: 640, height: 360, label: '360p' },
      rendition.v720,
    ],
  },
  {
    links: [videoLinks.soundcloud],
    id: 'sample-tone',
    platform: 'soundcloud',
    title: 'Tavoli sample: tone',
    ...author,
    thumbnail: 'audio.jpg',
    duration,
    files: [rendition.mp3, rendition.m4a],
  },
  {
    links: [videoLinks.vimeo],
    id: '1006',
    platform: 'vimeo',
    title: 'Tavoli sample: site without a display name',
    ...author,
    // No thumbnail: the app shows its own placeholder.
    duration,
    files: [rendition.v240, rendition.v360],
  },
  {
    links: [downloadLinks.needsPreparation],
    id: 'tavoliPrepare',
    platform: 'youtube',
    title: 'Tavoli sample: files to prepare',
    ...author,
    thumbnail: 'landscape.jpg',
    duration,
    files: [
      { ...rendition.v720, links: preparationLinks('ready-720') },
      { ...rendition.v360, links: preparationLinks('fails-360') },
      { ...rendition.v240, links: preparationLinks('never-240') },
      // The one rendition the player can stream.
      rendition.v144,
      { ...rendition.mp3, links: preparationLinks('ready-mp3') },
    ],
  },
  {
    links: [downloadLinks.expiredFiles],
    id: 'tavoliExpired',
    platform: 'youtube',
    title: 'Tavoli sample: expired download links',
    ...author,
    thumbnail: 'landscape.jpg',
    duration,
    files: [
      { ...rendition.v360, links: { href: expiredLink(rendition.v360.file) } },
      { ...rendition.mp3, links: { href: expiredLink(rendition.mp3.file) } },
    ],
  },
  {
    links: [downloadLinks.slowFiles],
    id: 'tavoliSlow',
    platform: 'youtube',
    title: 'Tavoli sample: slow downloads',
    ...author,
    thumbnail: 'landscape.jpg',
    duration,
    // About six seconds each.
    files: [
      { ...rendition.v720, links: { href: `/media/${rendition.v720.file}?rate=8000` } },
      { ...rendition.mp3, links: { href: `/media/${rendition.mp3.file}?rate=4000` } },
    ],
  },
];

/**
 * The HTTP status and the body are independent: several failures below arrive with status 200 and
 * can be told from a video only by their body.
 */
const failure = (status: number, body: Json): LookupReply => ({ status, json: body });

/**
 * Some entries combine signals on purpose: status503Blocked carries the code "blocked" under a
 * 503, while blocked carries the same code under a 200. A client's order of checks decides what
 * the user sees, so changing a status or a body here changes which case is exercised.
 */
const errorReplies: ReadonlyArray<readonly [string, LookupReply]> = [
  [errorLinks.status451, failure(451, { error: 'Unavailable for legal reasons' })],
  [errorLinks.blocked, failure(200, { code: 'blocked', error: 'Removed at the request of the rights holder' })],
  [errorLinks.status429, failure(429, { error: 'Too many requests' })],
  [errorLinks.status503, failure(503, { error: 'Service unavailable' })],
  [errorLinks.status503Blocked, failure(503, { code: 'blocked', error: 'Service unavailable' })],
  [errorLinks.busy, failure(200, { code: 'busy', error: 'The platform is busy' })],
  [errorLinks.status422NotSupported, failure(422, { error: 'Extractor: this host is Not Supported yet' })],
  [errorLinks.status400, failure(400, { error: 'Bad request' })],
  [errorLinks.status404, failure(404, { error: 'Video not found' })],
  [errorLinks.status422, failure(422, { error: 'This video is private' })],
  [errorLinks.status500, failure(500, { error: 'Internal server error' })],
  [errorLinks.noFiles, failure(200, { id: 'noFiles', platform: 'youtube', title: 'Nothing to download', files: [] })],
  // The words would give the "not supported" sentence if a client read a list as an answer.
  [errorLinks.jsonList, failure(422, ['This site is not supported'])],
  [errorLinks.plainText, { status: 502, text: 'Bad Gateway' }],
  // A rendition without "href".
  [
    errorLinks.malformed,
    failure(200, { id: 'malformed', platform: 'youtube', title: 'Broken answer', files: [{ kind: 'v360', ext: 'mp4' }] }),
  ],
];

/**
 * The replies for links without an entry of their own; lookup chooses among these three.
 */
const videoNotFound = failure(404, { error: 'Video not found' });
const siteNotSupported = failure(422, { error: 'This site is not supported' });
const notALink = failure(400, { error: 'The url is not an http or https link' });

export interface Catalogue {
  lookup(link: string): LookupReply;
}

/**
 * Builds the answers over the media folder. Sizes are read from the files themselves, so they
 * stay true when the samples are regenerated; a missing sample file fails here, at start-up.
 */
export function createCatalogue(mediaDir: string): Catalogue {
  // Keyed by linkKey's result and not by the link as written, so different spellings that give the
  // same key find the same reply.
  const replies = new Map<string, LookupReply>();
  // A later entry with the same key replaces the earlier one without notice, so two samples must
  // not share a key.
  const add = (link: string, reply: LookupReply) => replies.set(requiredKey(link), reply);
  for (const video of sampleVideos) {
    // Built once per video, before any lookup. A media file replaced while the service runs keeps
    // its old size in the answers until the catalogue is created again.
    const reply = { status: 200, json: videoAnswer(video, mediaDir) };
    for (const link of video.links) add(link, reply);
  }
  // Added after the videos, so an error link would win over a video link with the same key.
  for (const [link, reply] of errorReplies) add(link, reply);

  // Hosts come from the video links plus sampleHost. The error links' hosts are not collected, so
  // a new error link on another host does not make that host known.
  const videoHosts = sampleVideos.flatMap((video) => video.links.map((link) => siteHost(new URL(link))));
  const knownHosts = new Set([sampleHost, ...videoHosts]);

  return {
    lookup(link) {
      const key = linkKey(link);
      // Has to come before the URL is parsed below: new URL throws on text that is not a URL, and
      // such a link should get a 400 reply instead.
      if (key === undefined) return notALink;
      const reply = replies.get(key);
      if (reply) return reply;
      // Separates an unknown video from an unknown site. An unlisted link on the same host as the
      // Vimeo sample gets the 404, while one on a host that no sample uses gets the 422.
      return knownHosts.has(siteHost(new URL(link))) ? videoNotFound : siteNotSupported;
    },
  };
}

/**
 * Builds the JSON body for one video. Optional values are left out as keys instead of being sent
 * as null, so the app also meets answers without them.
 */
function videoAnswer(video: SampleVideo, mediaDir: string): Json {
  const answer: { [key: string]: Json } = {
    id: video.id,
    platform: video.platform,
    title: video.title,
    author: video.author,
    handle: video.handle,
  };
  if (video.thumbnail !== undefined) {
    // No size is read for a thumbnail, so without this check a missing picture would go unnoticed
    // until the app asked for it.
    mustExist(join(mediaDir, 'thumbs', video.thumbnail));
    answer.thumbnail = `/thumbs/${video.thumbnail}`;
  }
  answer.duration = video.duration;
  answer.files = video.files.map((file) => renditionAnswer(file, mediaDir));
  return answer;
}

function renditionAnswer(file: SampleRendition, mediaDir: string): Json {
  // extname keeps the dot, so slice(1) turns ".mp4" into "mp4". The size is in bytes, as the file
  // system reports it.
  const answer: { [key: string]: Json } = {
    kind: file.kind,
    ext: extname(file.file).slice(1),
    size: statSync(mustExist(join(mediaDir, file.file))).size,
  };
  // Audio renditions have no dimensions, and neither do the Instagram sample's videos; their
  // answers omit both keys.
  if (file.width !== undefined && file.height !== undefined) {
    answer.width = file.width;
    answer.height = file.height;
  }
  // Given links replace the plain one entirely, so "href" then points to wherever they say, while
  // "ext" and "size" still describe the media file.
  const links = file.links ?? { href: `/media/${file.file}` };
  answer.href = links.href;
  if (links.prepare !== undefined) answer.prepare = links.prepare;
  if (links.dl !== undefined) answer.dl = links.dl;
  answer.label = file.label;
  return answer;
}

/**
 * Returns the path it was given, so the check can wrap an argument, as in the statSync call above.
 */
function mustExist(path: string): string {
  if (!existsSync(path)) throw new Error(`Sample file missing: ${path} (run devservice/samples/make-samples.sh)`);
  return path;
}

/**
 * Turns a sample link without a key into a start-up error. Lookup answers 400 before it reaches
 * the map for such a link, so its entry could never be found.
 */
function requiredKey(link: string): string {
  const key = linkKey(link);
  if (key === undefined) throw new Error(`Not a sample link: ${link}`);
  return key;
}
