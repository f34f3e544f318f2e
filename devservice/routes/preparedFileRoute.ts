/*
 * Serves the files of preparation jobs by exact path. A map built once at load turns each job's
 * download path into its file name; a request then passes the method, rate and path checks in that
 * order before any bytes are sent.
 */
import { resolveInside } from '../files/resolveInside';
import { sendFile } from '../files/sendFile';
import { invalidRateMessage, requestedRate } from '../http/requestedRate';
import type { Route } from '../http/route';
import { sendJson, sendMethodNotAllowed } from '../http/send';
import { preparationJobs, preparationLinks, type PreparationJobName } from '../preparationJobs';

const fileByPath = new Map(
  (Object.keys(preparationJobs) as PreparationJobName[]).map((name) => [preparationLinks(name).dl, preparationJobs[name].file]),
);

/** GET and HEAD /prepared/<job>.<ext>: a preparation job's file, with ranges and the throttle. */
export function createPreparedFileRoute(mediaDir: string, serviceRate: number): Route {
  return {
    path: '/prepared/',
    async handle({ request, response, url }) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return sendMethodNotAllowed(response, ['GET', 'HEAD']);
      const rate = requestedRate(url, serviceRate);
      if (rate === undefined) return sendJson(response, 400, { error: invalidRateMessage });
      const sample = fileByPath.get(url.pathname);
      // A path outside the map never reaches `resolveInside`. It ends in the same 404 as a known
      // job whose file gives `undefined`.
      const file = sample === undefined ? undefined : await resolveInside(mediaDir, sample);
      if (file === undefined) return sendJson(response, 404, { error: 'No such prepared file' });
      await sendFile(request, response, file, rate);
    },
  };
}
