/*
 * Takes a search over POST and answers with the catalogue's reply. The body passes two gates, JSON
 * reading and then the shape check in `readSearchRequest`, and each failure ends the request with
 * its own error.
 */
import type { Route } from '../http/route';
import { readJsonBody } from '../http/readJsonBody';
import { sendJson, sendMethodNotAllowed } from '../http/send';
import { searchReply } from '../searchCatalogue';

/** POST /api/search with {"q": words}: the sample hits for the words. */
export function createSearchRoute(): Route {
  return {
    path: '/api/search',
    async handle({ request, response, url }) {
      if (request.method !== 'POST') return sendMethodNotAllowed(response, ['POST']);
      const body = await readJsonBody(request);
      if (!body.ok) return sendJson(response, body.status, { error: body.error });
      const search = readSearchRequest(body.value);
      if ('error' in search) return sendJson(response, 400, { error: search.error });
      const reply = searchReply(search.q, url.origin);
      sendJson(response, reply.status, reply.json);
    },
  };
}

function readSearchRequest(value: unknown): { q: string } | { error: string } {
  // Arrays and null need their own checks, since `typeof` gives "object" for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { error: 'The body must be a JSON object' };
  const { q } = value as Record<string, unknown>;
  if (typeof q !== 'string') return { error: '"q" must be text' };
  // Trimming only tests for blanks here: "  " is refused, while " a " is passed on untrimmed.
  if (q.trim() === '') return { error: '"q" must not be empty' };
  return { q };
}
