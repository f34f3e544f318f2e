/*
 * Turns a POST body into a catalogue lookup. The method is checked first, then the body's size and
 * syntax, then its fields, and the first check that fails sends its own refusal. Only a request
 * that passes them all reaches the catalogue, whose reply sets the status and is sent as plain
 * text or JSON.
 */
import type { Catalogue } from '../catalogue';
import type { Route } from '../http/route';
import { readJsonBody } from '../http/readJsonBody';
import { sendJson, sendMethodNotAllowed, sendText } from '../http/send';

/** POST /api/lookup with {"url": link, "detail"?: boolean}: the catalogue's answer for the link. */
export function createLookupRoute(catalogue: Catalogue): Route {
  return {
    path: '/api/lookup',
    async handle({ request, response }) {
      if (request.method !== 'POST') return sendMethodNotAllowed(response, ['POST']);
      const body = await readJsonBody(request);
      if (!body.ok) return sendJson(response, body.status, { error: body.error });
      const lookup = readLookupRequest(body.value);
      if ('error' in lookup) return sendJson(response, 400, { error: lookup.error });

      // "detail" is accepted and changes nothing: every sample answer is already complete.
      const reply = catalogue.lookup(lookup.url);
      if ('text' in reply) sendText(response, reply.status, reply.text);
      else sendJson(response, reply.status, reply.json);
    },
  };
}

function readLookupRequest(value: unknown): { url: string } | { error: string } {
  // typeof is "object" for null and for lists too, so both need a check of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { error: 'The body must be a JSON object' };
  const { url, detail } = value as Record<string, unknown>;
  // Only the type is checked: text such as "not a link" passes and is left to the catalogue to
  // answer.
  if (typeof url !== 'string') return { error: '"url" must be text' };
  if (detail !== undefined && typeof detail !== 'boolean') return { error: '"detail" must be true or false' };
  return { url };
}
