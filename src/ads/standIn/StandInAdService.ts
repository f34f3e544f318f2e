// Where the stand-in ad SDK gets its test creatives: the local conversion service's ad
// endpoints. A 204 answer means the service has no ad to give ("no fill").

import type { Http } from '../../platform/http/types';
import { absoluteLink } from '../../service/absoluteLink';
import { decodeAnswerBody } from '../../service/decodeAnswer';
import { isJsonObject, type JsonObject } from '../../service/json';
import { AdLoadError } from '../loadedAd';

export type CreativeKind = 'interstitial' | 'banner' | 'native';

const connectTimeoutMs = 10_000;
const receiveTimeoutMs = 20_000;

export class StandInAdService {
  /**
   * @param baseAddress the service's origin, with no trailing slash
   * @param appId the ad network's id of this app, sent with every request
   */
  constructor(
    private readonly http: Http,
    private readonly baseAddress: string,
    private readonly appId: string,
  ) {}

  /**
   * The creative's values as the service gave them, with a relative "imageUrl" made absolute.
   * `parameters` go into the query. Throws `AdLoadError` for no fill or an unusable answer,
   * and the port's transport error when the service cannot be reached.
   */
  async fetchCreative(kind: CreativeKind, parameters: Record<string, string>): Promise<JsonObject> {
    const query = new URLSearchParams({ appId: this.appId, ...parameters });
    const response = await this.http.send({
      method: 'GET',
      url: `${this.baseAddress}/ads/${kind}?${query}`,
      headers: { Accept: 'application/json' },
      connectTimeoutMs,
      receiveTimeoutMs,
    });
    if (response.status === 204) throw new AdLoadError('no fill');
    if (response.status !== 200) throw new AdLoadError(`ad service answered ${response.status}`);
    const body = decodeAnswerBody(response.headers['content-type'], response.body);
    if (!isJsonObject(body)) throw new AdLoadError('ad service answer is not a JSON object');
    const { imageUrl } = body;
    return typeof imageUrl === 'string'
      ? { ...body, imageUrl: absoluteLink(imageUrl, this.baseAddress) }
      : body;
  }
}
