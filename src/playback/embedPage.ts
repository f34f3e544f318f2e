// The page the web player loads: YouTube's embeddable player filling a black page, and the rule
// for which navigations it may make. Links out of the player (the site's own pages, channels)
// are stopped, so they do nothing.

/** The embed site's domain without its www sub-domain; its /embed pages are always allowed. */
const embedSiteDomain = 'youtube-nocookie.com';

/**
 * The address of the embedded player for a video. `webOrigin` is percent-encoded as the embed's
 * origin parameter. The id comes from the service's answer, so it is percent-encoded too: a real
 * video id is letters, digits, "-" and "_" and stays as it is, while anything else cannot break
 * out of the address.
 */
export function embedAddress(videoId: string, webOrigin: string, embedBaseAddress: string): string {
  return (
    embedBaseAddress +
    encodeURIComponent(wellFormed(videoId)) +
    '?playsinline=1&rel=0&modestbranding=1&fs=1&autoplay=1&origin=' +
    encodeURIComponent(webOrigin)
  );
}

/** The page text: seven lines, no line feed at the end, framing the embed address. */
export function embedPageText(videoId: string, webOrigin: string, embedBaseAddress: string): string {
  return [
    '<!doctype html><html><head>',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">',
    '<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{position:fixed;inset:0;width:100%;height:100%;border:0}</style>',
    '</head><body>',
    `<iframe src="${embedAddress(videoId, webOrigin, embedBaseAddress)}"`,
    ' allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe>',
    '</body></html>',
  ].join('\n');
}

/** `text` with each lone surrogate as U+FFFD: `encodeURIComponent` throws on one. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

/**
 * Whether the web view may go to `url`: blank pages, the embed site's /embed pages and pages of
 * the app's own web origin. Hosts and origins are compared whole, so neither a look-alike host
 * (tavoli.app.example.com) nor the embed address inside another site's query gets through.
 */
export function embedNavigationDecision(url: string, webOrigin: string): 'allow' | 'prevent' {
  if (url.startsWith('about:')) return 'allow';
  const address = parsedAddress(url);
  if (address === undefined) return 'prevent';
  const onEmbedSite = address.host === embedSiteDomain || address.host.endsWith(`.${embedSiteDomain}`);
  if (onEmbedSite && /^\/embed(\/|$)/.test(address.path)) return 'allow';
  if (address.origin === parsedAddress(webOrigin)?.origin) return 'allow';
  return 'prevent';
}

/**
 * An http(s) address: scheme, user part, host, port, path. Read here rather than with `URL`,
 * whose React Native version takes the host from after any "@", even one in the query. The
 * authority ends at "/", "\\", "?" or "#", as in browsers; an address read otherwise is not matched.
 */
const httpAddressPattern = /^(https?):\/\/(?:[^/\\?#@]*@)?([^/\\?#@:]+)(:\d+)?(?=[/\\?#]|$)([^?#]*)/i;

function parsedAddress(text: string): { origin: string; host: string; path: string } | undefined {
  const match = httpAddressPattern.exec(text);
  if (match === null) return undefined;
  const [, scheme, host, port = '', path] = match;
  return { origin: `${scheme}://${host}${port}`.toLowerCase(), host: host.toLowerCase(), path };
}
