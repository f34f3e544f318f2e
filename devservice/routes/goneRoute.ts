import type { Route } from '../http/route';
import { sendJson } from '../http/send';

const path = '/gone/';

/** A download link to `file` that has expired. */
export function expiredLink(file: string): string {
  return `${path}${file}`;
}

/** Every path below /gone/ answers 410, as a download link that has expired does. */
export function createGoneRoute(): Route {
  return {
    path,
    async handle({ response }) {
      sendJson(response, 410, { error: 'This link has expired' });
    },
  };
}
