import type { Route } from '../http/route';
import { sendText } from '../http/send';

/**
 * GET /cdn-cgi/trace: key=value lines like those of the CDN in front of the real service. The
 * "loc" line carries the configured country; an empty country leaves the line out, as when
 * the CDN cannot place the caller.
 */
export function createTraceRoute(country: string): Route {
  return {
    path: '/cdn-cgi/trace',
    async handle({ request, response, url }) {
      const lines = [
        'fl=dev',
        `h=${url.host}`,
        `ip=${request.socket.remoteAddress ?? ''}`,
        `ts=${(Date.now() / 1000).toFixed(3)}`,
        'visit_scheme=http',
        `uag=${request.headers['user-agent'] ?? ''}`,
        'colo=DEV',
        `http=http/${request.httpVersion}`,
        ...(country === '' ? [] : [`loc=${country}`]),
        'tls=off',
      ];
      sendText(response, 200, `${lines.join('\n')}\n`);
    },
  };
}
