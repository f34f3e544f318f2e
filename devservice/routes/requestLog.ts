import type { IncomingMessage } from 'node:http';
import type { Route } from '../http/route';
import { sendJson, sendMethodNotAllowed } from '../http/send';

// The requests the service has seen lately, for tests that check what a client asked for (a
// resumed download's Range start). Only the newest are kept, so a long-running service holds
// little.

export type LoggedRequest = {
  method: string;
  /** Path and query. */
  url: string;
  range: string | null;
};

const kept = 1000;

export function createRequestLog() {
  const requests: LoggedRequest[] = [];
  return {
    note(request: IncomingMessage): void {
      requests.push({ method: request.method ?? '', url: request.url ?? '', range: request.headers.range ?? null });
      if (requests.length > kept) requests.splice(0, requests.length - kept);
    },
    /** GET /log/requests: the kept requests, oldest first; "?path=" keeps those whose path starts with it. */
    route: {
      path: '/log/requests',
      async handle({ request, response, url }) {
        if (request.method !== 'GET') return sendMethodNotAllowed(response, ['GET']);
        const prefix = url.searchParams.get('path') ?? '';
        sendJson(response, 200, { requests: requests.filter((logged) => logged.url.startsWith(prefix)) });
      },
    } satisfies Route,
  };
}
