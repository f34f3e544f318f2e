// The one HTTP client of the conversion service. It holds no mutable state, so
// several requests may be in flight at once. Every status is delivered as an answer; only a
// failure below HTTP rejects (HttpTransportError from the port, or AnswerDecodeError).

import type { Http, HttpRequest } from '../platform/http/types';
import { absoluteLink } from './absoluteLink';
import { decodeAnswerBody } from './decodeAnswer';
import type { VideoInfo } from './mediaModel';
import { lookupVideo } from './lookup';
import { searchVideos } from './search';
import type { SearchResult } from './SearchResult';
import { serviceHeaders } from './serviceHeaders';

/** Longest wait for the connection to the service to be made. */
export const serviceConnectTimeoutMs = 20_000;
/** Longest wait for the answer's data. */
export const serviceReceiveTimeoutMs = 90_000;

/** An answer as the callers see it. */
export interface ServiceAnswer {
  /** The HTTP status; 0 where there is none. */
  readonly status: number;
  /** Decoded JSON when the content type is JSON, text otherwise. See `asJsonObject`. */
  readonly body: unknown;
}

export class ServiceClient {
  /** `serviceHeaders` of the base address, sent with every request. */
  readonly headers: Readonly<Record<string, string>>;

  /**
   * @param baseAddress the service's origin, with no trailing slash and no path
   * @param http the HTTP port the requests go through
   */
  constructor(
    readonly baseAddress: string,
    private readonly http: Http,
  ) {
    this.headers = serviceHeaders(baseAddress);
  }

  /** POSTs `body` as JSON to `path` (beginning with "/"), appended to the base address. */
  postJson(path: string, body: Readonly<Record<string, unknown>>): Promise<ServiceAnswer> {
    return this.send({
      method: 'POST',
      url: this.baseAddress + path,
      headers: { ...this.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      connectTimeoutMs: serviceConnectTimeoutMs,
      receiveTimeoutMs: serviceReceiveTimeoutMs,
    });
  }

  /** GETs a path beginning with "/" (appended to the base address) or a full address. */
  getJson(pathOrAddress: string): Promise<ServiceAnswer> {
    return this.send({
      method: 'GET',
      url: this.absoluteLink(pathOrAddress),
      headers: this.headers,
      connectTimeoutMs: serviceConnectTimeoutMs,
      receiveTimeoutMs: serviceReceiveTimeoutMs,
    });
  }

  /** `absoluteLink` against this client's base address. */
  absoluteLink(link: string): string {
    return absoluteLink(link, this.baseAddress);
  }

  /** Looks up a video's details and renditions; raises `ServiceError` on failure. */
  lookup(link: string): Promise<VideoInfo> {
    return lookupVideo(this, link);
  }

  /** Searches YouTube for `query`, already trimmed; raises `ServiceError` on failure. */
  search(query: string): Promise<readonly SearchResult[]> {
    return searchVideos(this, query);
  }

  private async send(request: HttpRequest): Promise<ServiceAnswer> {
    const response = await this.http.send(request);
    const status = Number.isInteger(response.status) ? response.status : 0;
    return { status, body: decodeAnswerBody(response.headers['content-type'], response.body) };
  }
}
