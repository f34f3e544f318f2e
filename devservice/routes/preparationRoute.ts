/*
 * Answers polls of named preparation jobs. The name is whatever follows the route's prefix, and
 * one `PreparationPolls` object, made with the route, answers every valid poll, so separate
 * requests reach the same object.
 */
import type { Route } from '../http/route';
import { sendJson, sendMethodNotAllowed } from '../http/send';
import { isPreparationJobName, PreparationPolls } from '../preparationJobs';

const path = '/api/prepare/';

/** GET /api/prepare/<job>: one poll of a preparation job. */
export function createPreparationRoute(): Route {
  const polls = new PreparationPolls();
  return {
    path,
    async handle({ request, response, url }) {
      if (request.method !== 'GET') return sendMethodNotAllowed(response, ['GET']);
      const name = url.pathname.slice(path.length);
      if (!isPreparationJobName(name)) return sendJson(response, 404, { error: 'No such preparation' });
      sendJson(response, 200, polls.answer(name));
    },
  };
}
