import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the routes see it; `url` is already parsed against the service's address. */
export interface Exchange {
  request: IncomingMessage;
  response: ServerResponse;
  url: URL;
}

/** One concern of the service, answering one path or, when `path` ends with "/", a folder of paths. */
export interface Route {
  path: string;
  handle(exchange: Exchange): Promise<void>;
}

export function routeMatches(route: Route, pathname: string): boolean {
  return route.path.endsWith('/') ? pathname.startsWith(route.path) : pathname === route.path;
}
