import { resolveInside } from '../files/resolveInside';
import { sendFile } from '../files/sendFile';
import type { Route } from '../http/route';
import { sendJson, sendMethodNotAllowed } from '../http/send';

/** GET and HEAD of the files in one folder, under `path` (which ends with "/"), with ranges. */
export function createFolderRoute(path: string, folder: string): Route {
  return {
    path,
    async handle({ request, response, url }) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return sendMethodNotAllowed(response, ['GET', 'HEAD']);
      const file = await resolveInside(folder, url.pathname.slice(path.length));
      if (file === undefined) return sendJson(response, 404, { error: 'No such file' });
      await sendFile(request, response, file);
    },
  };
}
