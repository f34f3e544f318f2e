/*
 * Requests the ad routes over HTTP and checks statuses, the "no fill" switch and the generated
 * images. Each case starts its own service, because the ads route reads TAVOLI_ADS_NO_FILL once,
 * when it is created: the variable must be set before the start.
 */
import { type DevService, startDevService } from '../server';
import { request } from '../testing/request';

async function withService(run: (service: DevService) => Promise<void>): Promise<void> {
  const service = await startDevService({ port: 0 });
  // Closes the service even when an expectation fails, so no open port outlives the test.
  try {
    await run(service);
  } finally {
    await service.close();
  }
}

// "__proto__" and "toString" exist on ordinary objects by inheritance; they answer 404 because the
// route looks up own keys only.
test.each([
  ['/ads/native?appId=a', 200],
  ['/ads/native?appId=a&noFill=1', 204],
  ['/ads/native', 400],
  ['/ads/popup?appId=a', 404],
  ['/ads/__proto__?appId=a', 404],
  ['/ads/media/banner.svg', 200],
  ['/ads/media/toString', 404],
])('GET %s answers %i', async (path, status) => {
  await withService(async (service) => {
    expect((await request(service.url, path)).status).toBe(status);
  });
});

test('TAVOLI_ADS_NO_FILL=1 turns every creative into "no fill"', async () => {
  process.env.TAVOLI_ADS_NO_FILL = '1';
  try {
    await withService(async (service) => {
      const kinds = ['interstitial', 'banner', 'native'];
      const answers = await Promise.all(kinds.map((kind) => request(service.url, `/ads/${kind}?appId=a`)));
      expect(answers.map((answer) => answer.status)).toEqual([204, 204, 204]);
    });
  } finally {
    // Deleted rather than set to undefined, which process.env would store as the text "undefined".
    delete process.env.TAVOLI_ADS_NO_FILL;
  }
});

test('the creatives\' images are SVG of the sizes the views show', async () => {
  await withService(async (service) => {
    const banner = await request(service.url, '/ads/media/banner.svg');
    expect(banner.headers['content-type']).toBe('image/svg+xml');
    expect(banner.text()).toMatch(/^<svg [^>]*width="300" height="250"/);
  });
});
