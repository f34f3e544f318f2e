import { resolveInside } from '../files/resolveInside';
import { sendFile } from '../files/sendFile';
import type { Route } from '../http/route';
import { invalidRateMessage, requestedRate } from '../http/requestedRate';
import { sendJson, sendMethodNotAllowed } from '../http/send';

/**
 * GET and HEAD of the files in one folder, under `path` (which ends with "/"), with ranges, sent
 * at `serviceRate` bytes per second unless the request asks for another "rate" (0: full speed).
 */
export function createFolderRoute(path: string, folder: string, serviceRate = 0): Route {
  return {
    path,
    async handle({ request, response, url }) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return sendMethodNotAllowed(response, ['GET', 'HEAD']);
      const rate = requestedRate(url, serviceRate);
      if (rate === undefined) return sendJson(response, 400, { error: invalidRateMessage });
      const file = await resolveInside(folder, url.pathname.slice(path.length));
      if (file === undefined) return sendJson(response, 404, { error: 'No such file' });
      await sendFile(request, response, file, rate);
    },
  };
}
