// The update host: the manifest at /app/version.json and a sample package. By default the
// manifest names a build that is not newer than the app's, so nothing is offered in normal use;
// a test asks for an offer with "?offer=" and one of the names in `testOffers`.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { sendFile } from '../files/sendFile';
import type { Json } from '../json';
import type { Route } from '../http/route';
import { sendJson, sendMethodNotAllowed } from '../http/send';

/** The manifest's fields; absent ones are left out of it. */
export interface UpdateManifestOptions {
  build?: number;
  version?: string | number;
  notes?: string;
  url?: string;
  sha256?: string;
}

const folder = '/app/';
export const manifestPath = `${folder}version.json`;
export const samplePackagePath = join(__dirname, '..', 'samples', 'update', 'tavoli-sample.apk');
const samplePackageUrl = `${folder}tavoli-sample.apk`;

/** The app's default build number: the default manifest offers nothing to it. */
const defaultManifest: UpdateManifestOptions = { build: 1, version: '1.0.0', url: samplePackageUrl };

/** Higher than any build an app can have. */
const newerBuild = Number.MAX_SAFE_INTEGER;
const newer = { build: newerBuild, version: '2.0.0', notes: 'Faster downloads and a new look.', url: samplePackageUrl };

/** What "?offer=<name>" answers: a newer build, whose package is sound, mismatched or missing. */
export const testOffers = {
  newer,
  'wrong-checksum': { ...newer, sha256: '0'.repeat(64) },
  'failing-package': { ...newer, url: `${folder}missing-package.apk` },
} satisfies Record<string, UpdateManifestOptions>;

export async function createUpdateRoute(options: UpdateManifestOptions = {}): Promise<Route> {
  const sampleSha256 = createHash('sha256').update(await readFile(samplePackagePath)).digest('hex');
  const manifest: UpdateManifestOptions = { ...defaultManifest, sha256: sampleSha256, ...options };
  const offers: Record<string, UpdateManifestOptions> = {
    newer: { ...testOffers.newer, sha256: sampleSha256 },
    'wrong-checksum': testOffers['wrong-checksum'],
    'failing-package': testOffers['failing-package'],
  };
  return {
    path: folder,
    async handle({ request, response, url }) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return sendMethodNotAllowed(response, ['GET', 'HEAD']);
      if (url.pathname === samplePackageUrl) return sendFile(request, response, samplePackagePath);
      if (url.pathname !== manifestPath) return sendJson(response, 404, { error: 'Not found' });
      const offer = url.searchParams.get('offer');
      if (offer === null) return sendJson(response, 200, manifest as Json);
      if (!Object.hasOwn(offers, offer)) return sendJson(response, 400, { error: `No test offer "${offer}"` });
      sendJson(response, 200, offers[offer] as Json);
    },
  };
}
