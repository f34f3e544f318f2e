import { CompressedCopies } from '../files/CompressedCopies';
import { resolveInside } from '../files/resolveInside';
import { sendStaticFile } from '../files/sendStaticFile';
import type { Exchange } from '../http/route';
import { sendMethodNotAllowed, sendText } from '../http/send';

/**
 * The web build: its files, and its index.html for any other path, so a page reloaded on an
 * app route still starts the app.
 */
export function createStaticSite(staticDir: string): (exchange: Exchange) => Promise<void> {
  const copies = new CompressedCopies();
  return async ({ request, response, url }) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return sendMethodNotAllowed(response, ['GET', 'HEAD']);
    const wanted = url.pathname.slice(1);
    const file =
      (wanted === '' || wanted.endsWith('/') ? undefined : await resolveInside(staticDir, wanted)) ??
      (await resolveInside(staticDir, 'index.html'));
    if (file === undefined) return sendText(response, 404, `No web build in ${staticDir}: run "npm run build:web" first.`);
    await sendStaticFile(request, response, file, copies);
  };
}
