// The local conversion service: the service's HTTP API over the sample catalogue, the sample
// media, and the web build, all at one address.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createCatalogue } from './catalogue';
import { allowAnyOrigin } from './http/cors';
import { routeMatches, type Exchange, type Route } from './http/route';
import { sendJson } from './http/send';
import { withLatency } from './http/withLatency';
import { createAdsRoute } from './routes/ads';
import { createFolderRoute } from './routes/folderRoute';
import { createGoneRoute } from './routes/goneRoute';
import { createLookupRoute } from './routes/lookupRoute';
import { createPreparationRoute } from './routes/preparationRoute';
import { createPreparedFileRoute } from './routes/preparedFileRoute';
import { createRequestLog } from './routes/requestLog';
import { createSearchRoute } from './routes/searchRoute';
import { createSearchThumbnailRoute } from './routes/searchThumbnailRoute';
import { createStaticSite } from './routes/staticSite';
import { ensureGeneratedFile } from './files/generatedFile';
import { createTraceRoute } from './routes/traceRoute';
import { createUpdateRoute, type UpdateManifestOptions } from './routes/updateRoute';

export interface DevServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The address to listen on; loopback unless asked otherwise. */
  host?: string;
  /** The web build to serve. */
  staticDir?: string;
  /** The sample media, with the thumbnails in its "thumbs" folder. */
  mediaDir?: string;
  /** Added before every API answer (not before files), to show the app's waiting states. */
  latencyMs?: number;
  /** The country the trace answer reports; "" reports none. */
  country?: string;
  /** Bytes per second that media and prepared files are sent at; 0 for full speed. */
  throttleBytesPerSecond?: number;
  /** The update manifest's fields, over a default that offers nothing. */
  update?: UpdateManifestOptions;
  /** The size of a large file served as "/generated/<size>.bin", for benchmarks and tests of large transfers; 0 for none. */
  generatedFileBytes?: number;
}

export interface DevService {
  /** The service's origin, such as http://127.0.0.1:8080. */
  url: string;
  close(): Promise<void>;
}

export const defaultMediaDir = join(__dirname, 'samples', 'media');

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const { port = 0, host = '127.0.0.1', latencyMs = 0, country = 'US', throttleBytesPerSecond = 0, generatedFileBytes = 0 } = options;
  const mediaDir = resolve(options.mediaDir ?? defaultMediaDir);
  const staticDir = resolve(options.staticDir ?? 'dist');
  const closing = new AbortController();
  const slow = (route: Route) => withLatency(route, latencyMs, closing.signal);
  const requestLog = createRequestLog();
  const generatedDir = join(tmpdir(), 'tavoli-devservice-generated');
  if (generatedFileBytes > 0) await ensureGeneratedFile(generatedDir, generatedFileBytes);

  const routes: Route[] = [
    slow(createLookupRoute(createCatalogue(mediaDir))),
    slow(createSearchRoute()),
    slow(createTraceRoute(country)),
    slow(createAdsRoute()),
    slow(createPreparationRoute()),
    createFolderRoute('/media/', mediaDir, throttleBytesPerSecond),
    createPreparedFileRoute(mediaDir, throttleBytesPerSecond),
    createGoneRoute(),
    createFolderRoute('/thumbs/', join(mediaDir, 'thumbs')),
    createSearchThumbnailRoute(mediaDir),
    await createUpdateRoute(options.update),
    ...(generatedFileBytes > 0 ? [createFolderRoute('/generated/', generatedDir, throttleBytesPerSecond)] : []),
    requestLog.route,
  ];
  // Paths under a route's first segment never fall through to the web build: a mistyped API
  // path answers 404 instead of the app's page.
  const reserved = [...new Set(routes.map((route) => `/${route.path.split('/')[1]}`))];
  const staticSite = createStaticSite(staticDir);

  const dispatch = async (exchange: Exchange) => {
    const { pathname } = exchange.url;
    const route = routes.find((candidate) => routeMatches(candidate, pathname));
    if (route) return route.handle(exchange);
    if (reserved.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`))) {
      return sendJson(exchange.response, 404, { error: 'Not found' });
    }
    return staticSite(exchange);
  };

  const server = createServer((request, response) => {
    requestLog.note(request);
    allowAnyOrigin(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const url = requestUrl(request);
    if (!url) return sendJson(response, 400, { error: 'Bad request target' });
    dispatch({ request, response, url }).catch((error: unknown) => answerFailure(response, error));
  });

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => resolveListen());
  });
  const bound = server.address() as AddressInfo;

  return {
    url: `http://${addressForUrl(bound.address)}:${bound.port}`,
    close() {
      closing.abort();
      const closed = new Promise<void>((resolveClose) => server.close(() => resolveClose()));
      server.closeAllConnections();
      return closed;
    },
  };
}

function requestUrl(request: IncomingMessage): URL | undefined {
  const target = request.url ?? '';
  if (!target.startsWith('/')) return undefined;
  try {
    // Appended rather than resolved, so a target such as "//host/x" stays a path.
    return new URL(`http://${request.headers.host ?? 'localhost'}${target}`);
  } catch {
    return undefined;
  }
}

function answerFailure(response: ServerResponse, error: unknown): void {
  // A client that hangs up in the middle of a file is normal (seeking, a cancelled download).
  const hungUp = (error as { code?: unknown }).code === 'ERR_STREAM_PREMATURE_CLOSE';
  if (!hungUp) console.error('devservice:', error);
  if (response.headersSent) response.destroy();
  else sendJson(response, 500, { error: 'Internal error' });
}

/** An address a browser can open: the wildcard addresses are reached through loopback. */
function addressForUrl(address: string): string {
  if (address === '0.0.0.0') return '127.0.0.1';
  if (address === '::') return '[::1]';
  return address.includes(':') ? `[${address}]` : address;
}
