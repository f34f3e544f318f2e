// Links arrive as users paste them: with or without "www.", "m.", a trailing slash or tracking
// parameters. The catalogue compares this key instead, so those variants find the same sample.

/** The host, path and "v" parameter of a link, or undefined when the text is no http(s) link. */
export function linkKey(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const path = url.pathname.replace(/\/+$/, '');
  const video = url.searchParams.get('v');
  return `${siteHost(url)}${path}${video === null ? '' : `?v=${video}`}`;
}

/** The host without the "www." or "m." that sites put in front of the same pages. */
export function siteHost(url: URL): string {
  return url.hostname.replace(/^(www|m)\./, '');
}
