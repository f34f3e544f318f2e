// The fixed header set of the conversion service. It goes with every request to the
// service and with every fetch of media the service serves (stream, transfer, thumbnail).

/** The three headers, in this order: "Origin", "Referer", "User-Agent". */
export function serviceHeaders(baseAddress: string): Readonly<Record<string, string>> {
  return Object.freeze({
    Origin: baseAddress,
    Referer: `${baseAddress}/`,
    'User-Agent': 'Tavoli-Android/1.0',
  });
}
