import { join } from 'node:path';
import { sendFile } from '../files/sendFile';
import type { Route } from '../http/route';
import { sendJson, sendMethodNotAllowed } from '../http/send';
import { searchThumbnailIds, searchThumbnailNames, searchThumbnailPath } from '../searchCatalogue';

/**
 * GET and HEAD of /vi/<id>/mqdefault.jpg and hqdefault.jpg, the images of the search hits: the
 * landscape sample for every hit. Only the listed ids and names exist, so no path reaches a file.
 */
export function createSearchThumbnailRoute(mediaDir: string): Route {
  const image = join(mediaDir, 'thumbs', 'landscape.jpg');
  return {
    path: searchThumbnailPath,
    async handle({ request, response, url }) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return sendMethodNotAllowed(response, ['GET', 'HEAD']);
      const [id, name, ...rest] = url.pathname.slice(searchThumbnailPath.length).split('/');
      const known = rest.length === 0 && searchThumbnailIds.has(id) && searchThumbnailNames.includes(name);
      if (!known) return sendJson(response, 404, { error: 'No such image' });
      await sendFile(request, response, image);
    },
  };
}
