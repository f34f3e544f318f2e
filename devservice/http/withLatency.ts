import { setTimeout as sleep } from 'node:timers/promises';
import type { Route } from './route';

/** The same route, answering `latencyMs` later; a service that is closing stops waiting. */
export function withLatency(route: Route, latencyMs: number, closing: AbortSignal): Route {
  if (latencyMs <= 0) return route;
  return {
    path: route.path,
    async handle(exchange) {
      try {
        await sleep(latencyMs, undefined, { signal: closing });
      } catch {
        return;
      }
      await route.handle(exchange);
    },
  };
}
