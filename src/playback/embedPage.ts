// The page the web player loads: YouTube's embeddable player filling a black page, and the rule
// for which navigations it may make. Links out of the player (the site's own pages, channels)
// are stopped, so they do nothing.

/** The embed site's domain without its www sub-domain; its /embed pages are always allowed. */
const embedSiteDomain = 'youtube-nocookie.com';

/**
 * The page text: seven lines, no line feed at the end. `videoId` goes in unchanged;
 * `webOrigin` is percent-encoded as the embed's origin parameter.
 */
export function embedPageText(videoId: string, webOrigin: string, embedBaseAddress: string): string {
  const embedAddress =
    embedBaseAddress +
    videoId +
    '?playsinline=1&rel=0&modestbranding=1&fs=1&autoplay=1&origin=' +
    encodeURIComponent(webOrigin);
  return [
    '<!doctype html><html><head>',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">',
    '<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{position:fixed;inset:0;width:100%;height:100%;border:0}</style>',
    '</head><body>',
    `<iframe src="${embedAddress}"`,
    ' allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe>',
    '</body></html>',
  ].join('\n');
}

/** Whether the web view may go to `url`. */
export function embedNavigationDecision(url: string, webOrigin: string): 'allow' | 'prevent' {
  if (url.startsWith('about:')) return 'allow';
  if (url.includes(`${embedSiteDomain}/embed`)) return 'allow';
  if (url.startsWith(webOrigin)) return 'allow';
  return 'prevent';
}
