// The lookup against the local conversion service, over real HTTP on 127.0.0.1.
import { errorLinks, videoLinks } from '../../devservice/sampleLinks';
import { startDevService, type DevService } from '../../devservice/server';
import { http } from '../platform/http/http.node';
import { downloadList, qualityLabel } from './renditions';
import { ServiceClient } from './ServiceClient';
import { connectionSentence, errorSentences } from './sentences';

/**
 * One service and one client serve the whole file, so a test must not close this service; the
 * tests after it would lose their connection.
 */
let service: DevService;
let client: ServiceClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide. The address is known only
  // after the start, which is why the client is created second.
  service = await startDevService({ port: 0 });
  client = new ServiceClient(service.url, http);
});
afterAll(() => service.close());

test('a YouTube link comes back as a video with absolute thumbnail and ordered qualities', async () => {
  const info = await client.lookup(videoLinks.youtubeShort);
  expect(info.platform).toBe('youtube');
  expect(info.sourceUrl).toBe(videoLinks.youtubeShort);
  expect(info.thumbnail?.startsWith(`${service.url}/thumbs/`)).toBe(true);
  // Passing through downloadList and qualityLabel checks the order and wording derived from the
  // answer, not just its raw fields.
  expect(downloadList(info).map(qualityLabel)).toEqual(['720p HD', '360p', '240p', '144p', 'Audio', 'Original audio']);
});

test.each([
  [errorLinks.status451, errorSentences.removed],
  [errorLinks.busy, errorSentences.busy],
  [errorLinks.status422NotSupported, errorSentences.siteNotSupported],
  [errorLinks.jsonList, errorSentences.notFound],
  [errorLinks.noFiles, errorSentences.generic],
  [errorLinks.plainText, errorSentences.generic],
])('%s fails with its sentence', async (link, sentence) => {
  await expect(client.lookup(link)).rejects.toMatchObject({ name: 'ServiceError', message: sentence });
});

test('an unreachable service gives the connection sentence', async () => {
  // Starting and then closing a second service gives an address where nothing is expected to
  // listen any more, while the shared service stays up for the other tests.
  const closed = await startDevService({ port: 0 });
  await closed.close();
  const offline = new ServiceClient(closed.url, http);
  await expect(offline.lookup(videoLinks.tiktok)).rejects.toMatchObject({ message: connectionSentence });
});
