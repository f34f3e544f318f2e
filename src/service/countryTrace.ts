// Asking the service's CDN where the caller is: GET "/cdn-cgi/trace", whose answer is
// key=value lines. A client of its own: short limits and none of the service's headers, so a
// slow or missing CDN costs the home screen a few seconds at most.

import type { Http } from '../platform/http/types';

const traceConnectTimeoutMs = 6_000;
const traceReceiveTimeoutMs = 6_000;

// One "loc" line of exactly two capital letters; no "g" flag, so the instance keeps no state.
const locationLine = /^loc=([A-Z]{2})$/m;

/** The country code of a trace answer's "loc" line, or undefined when it has none that fits. */
function traceCountry(traceText: string): string | undefined {
  return locationLine.exec(traceText)?.[1];
}

/**
 * The country the trace endpoint of `baseAddress` reports, or undefined when its answer has
 * none. Rejects on a transport failure and on a status outside 2xx.
 */
export async function requestTraceCountry(http: Http, baseAddress: string): Promise<string | undefined> {
  const response = await http.send({
    method: 'GET',
    url: `${baseAddress}/cdn-cgi/trace`,
    connectTimeoutMs: traceConnectTimeoutMs,
    receiveTimeoutMs: traceReceiveTimeoutMs,
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The trace answered ${response.status}.`);
  }
  return traceCountry(new TextDecoder('utf-8').decode(response.body));
}
