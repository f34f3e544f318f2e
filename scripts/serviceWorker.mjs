// Generates the web build's service worker (dist/sw.js) with Workbox, after `expo export`:
// it precaches the build (the hashed scripts, the fonts and images, index.html) so the
// installed app starts with no network. Requests to the service (API, media, thumbnails) are
// never answered from the cache. A new build waits until every page of the old one is closed,
// so it takes over at the next start, never in the middle of a session.
// Run: node scripts/serviceWorker.mjs [build folder, default dist]
import { generateSW } from 'workbox-build';

/** Paths the service answers itself; a page navigated there gets the service's answer, not the app. */
const servicePaths = /^\/(api|cdn-cgi|media|prepared|gone|thumbs|vi|generated|log|app)(\/|$)/;

export async function buildServiceWorker(buildDir = 'dist') {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*.{html,js,ttf,otf,woff,woff2,png,jpg,svg,ico}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: `${buildDir}/sw.js`,
    // The bundle is over Workbox's default limit of 2 MiB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names with a content hash change with their contents; only the others need a revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [servicePaths],
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${buildDir}/sw.js precaches ${count} files, ${(size / 1e6).toFixed(1)} MB`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildServiceWorker(process.argv[2]).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
