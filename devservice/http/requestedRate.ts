/**
 * The bytes per second a file is sent at: the request's "rate" query parameter when it has
 * one, else the service's setting; 0 sends at full speed. Undefined when "rate" is not a whole
 * number.
 */
export function requestedRate(url: URL, serviceRate: number): number | undefined {
  const asked = url.searchParams.get('rate');
  if (asked === null) return serviceRate;
  return /^\d+$/.test(asked) ? Number(asked) : undefined;
}

/** The refusal of a malformed "rate". */
export const invalidRateMessage = '"rate" must be a whole number of bytes per second';
