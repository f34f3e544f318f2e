/*
 * Checks the update route through a running service: the manifest built from options, the named
 * test offers and the sample package. Most tests share one service started with build 7; the
 * expected checksum is computed here from the package file itself.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { type DevService, startDevService } from '../server';
import { request } from '../testing/request';
import { samplePackagePath, testOffers } from './updateRoute';

/**
 * Read synchronously at load, because the `test.each` table below needs the checksum before
 * `beforeAll` has run.
 */
const sample = readFileSync(samplePackagePath);
const sampleSha256 = createHash('sha256').update(sample).digest('hex');

let service: DevService;
beforeAll(async () => {
  service = await startDevService({ port: 0, update: { build: 7, notes: 'Seven.' } });
});
afterAll(() => service.close());

test('the manifest comes from the options, over the sample package and its checksum', async () => {
  const answer = await request(service.url, '/app/version.json');
  expect(answer.status).toBe(200);
  expect(answer.json()).toEqual({ build: 7, version: '1.0.0', notes: 'Seven.', url: '/app/tavoli-sample.apk', sha256: sampleSha256 });
});

test('by default the build is not newer than the app of a default build', async () => {
  // The shared service overrides the build with 7, so the default of 1 needs a service of its own.
  const plain = await startDevService({ port: 0 });
  try {
    expect((await request(plain.url, '/app/version.json')).json()).toMatchObject({ build: 1 });
  } finally {
    await plain.close();
  }
});

test.each([
  ['newer', { ...testOffers.newer, sha256: sampleSha256 }],
  ['wrong-checksum', testOffers['wrong-checksum']],
  ['failing-package', testOffers['failing-package']],
])('a test asks for the offer "%s"', async (offer, expected) => {
  const answer = await request(service.url, `/app/version.json?offer=${offer}`);
  expect(answer.json()).toEqual(expected);
  const packageAnswer = await request(service.url, (answer.json() as { url: string }).url);
  // A wrong checksum changes only the manifest, so its package still answers 200; only the missing
  // package gives 404.
  expect(packageAnswer.status).toBe(offer === 'failing-package' ? 404 : 200);
});

test('the sample package is served whole, as a package, and an unknown offer is refused', async () => {
  const answer = await request(service.url, '/app/tavoli-sample.apk');
  expect(answer.headers['content-type']).toBe('application/vnd.android.package-archive');
  expect(answer.body.equals(sample)).toBe(true);
  // "constructor" is a name plain objects inherit, so this fails if offers are looked up without
  // an own-property check.
  expect((await request(service.url, '/app/version.json?offer=constructor')).status).toBe(400);
});
