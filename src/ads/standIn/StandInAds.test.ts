import { type DevService, startDevService } from '../../../devservice/server';
import { http } from '../../platform/http/http.node';
import { HttpTransportError } from '../../platform/http/types';
import { FakeHttp, jsonResponse, textResponse } from '../../service/testing/fakeHttp';
import { StandInAds } from './StandInAds';

describe('against the local service', () => {
  let service: DevService;
  let ads: StandInAds;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the expected addresses below are built from
    // `service.url`.
    service = await startDevService({ port: 0 });
    ads = new StandInAds(http, service.url, 'test-app');
  });

  afterAll(() => service.close());

  test('a native ad comes with its text values and an absolute image address', async () => {
    const answer = await ads.loadNativeAd({ placementTag: 'feed' });
    expect(answer).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      description: expect.any(String),
      callToAction: expect.any(String),
      imageUrl: `${service.url}/ads/media/native.svg`,
    });
  });

  test('every load gets an id of its own, and a banner keeps its creative for the view', async () => {
    const first = (await ads.loadBanner({ placementTag: 'video_screen' }, 2)) as { id: number };
    const second = (await ads.loadBanner({ placementTag: 'video_screen' }, 2)) as { id: number };
    // Only the difference is checked, not the numbers, since `ads` is shared by the tests of this
    // group and has already handed out ids.
    expect(second.id).not.toBe(first.id);
    expect(first).toMatchObject({ width: 300, height: 250 });
    expect(ads.bannerCreative(first.id)).toMatchObject({ imageUrl: `${service.url}/ads/media/banner.svg` });
  });
});

test('the app id, the placement and the codes go with the request', async () => {
  // An empty object is still a JSON object, so it counts as a usable creative and both loads
  // succeed.
  const fake = new FakeHttp(() => jsonResponse(200, {}));
  const ads = new StandInAds(fake, 'http://ads.test', 'app-7');
  await ads.loadBanner({ placementTag: 'video_screen' }, 2);
  await ads.loadInterstitial({}, 0);
  // Whole addresses are compared, so the order of the query parameters counts as well. The
  // interstitial request has no placement tag, and its address then carries no `placement` at all.
  expect(fake.requests.map((sent) => sent.url)).toEqual([
    'http://ads.test/ads/banner?appId=app-7&type=2&placement=video_screen',
    'http://ads.test/ads/interstitial?appId=app-7&mode=0',
  ]);
});

test.each([
  ['204', () => textResponse(204, ''), 'no fill'],
  ['a 500', () => jsonResponse(500, { error: 'boom' }), 'ad service answered 500'],
  ['a JSON list', () => jsonResponse(200, [1]), 'ad service answer is not a JSON object'],
  ['text', () => textResponse(200, '{"title":"x"}'), 'ad service answer is not a JSON object'],
])('an answer of %s fails the load with "%s"', async (_, answer, message) => {
  const ads = new StandInAds(new FakeHttp(answer), 'http://ads.test', 'app');
  // In the last row the body would parse as JSON, but it is sent as text and is refused for that
  // reason.
  await expect(ads.loadNativeAd({ placementTag: 'feed' })).rejects.toThrow(message);
});

test('an unreachable service fails the load with the transport error', async () => {
  const service = await startDevService({ port: 0 });
  // Started and closed again to get an address at which nothing listens any more, so the
  // connection itself fails instead of bringing an error status.
  await service.close();
  const ads = new StandInAds(http, service.url, 'app');
  await expect(ads.loadNativeAd({})).rejects.toBeInstanceOf(HttpTransportError);
});

describe('interstitials', () => {
  let ads: StandInAds;
  let adId: number;

  // Each test starts with its own instance, one loaded interstitial and a stage that has no host
  // yet.
  beforeEach(async () => {
    ads = new StandInAds(new FakeHttp(() => jsonResponse(200, { imageUrl: '/i.svg' })), 'http://ads.test', 'app');
    adId = ((await ads.loadInterstitial({}, 0)) as { id: number }).id;
  });

  test('are shown only on a host, and each only once', async () => {
    expect(await ads.showInterstitial(adId)).toBe(false);
    // A second ad is loaded for the successful show, so the test does not depend on what the
    // refused show did to the first one.
    const next = ((await ads.loadInterstitial({}, 0)) as { id: number }).id;
    ads.stage.attachHost();
    expect(await ads.showInterstitial(next)).toBe(true);
    expect(ads.stage.current).toEqual({ adId: next, creative: { imageUrl: 'http://ads.test/i.svg' } });
    // The stage has to be empty before the next line: with an ad still on it, the answer would be
    // false for that reason and would not show that the ad is used up.
    ads.stage.close();
    expect(await ads.showInterstitial(next)).toBe(false);
  });

  test('closing one runs its hidden callbacks, unless they were removed', async () => {
    const hidden = jest.fn();
    ads.registerEventCallback(adId, 'adHidden', hidden);
    ads.stage.attachHost();
    await ads.showInterstitial(adId);
    // Closing also frees the stage for the second ad, which would be refused while this one is up.
    ads.stage.close();
    expect(hidden).toHaveBeenCalledTimes(1);

    const next = ((await ads.loadInterstitial({}, 0)) as { id: number }).id;
    ads.registerEventCallback(next, 'adHidden', hidden);
    ads.removeEventCallbacks(next);
    await ads.showInterstitial(next);
    ads.stage.close();
    // The same mock serves both ads, so a count that stays at one means the second close ran
    // nothing.
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
