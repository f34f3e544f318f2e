/*
 * Writes complete answers held in memory: the JSON and text helpers choose a content type and pass
 * the body to one private function, which sends the headers and ends the response. Nothing can be
 * added to the response after any of these calls.
 */
import type { ServerResponse } from 'node:http';
import type { Json } from '../json';

export function sendJson(response: ServerResponse, status: number, body: Json): void {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  send(response, status, 'text/plain; charset=utf-8', text);
}

/** Answers a method the route does not serve. */
export function sendMethodNotAllowed(response: ServerResponse, allowed: readonly string[]): void {
  // Has to come before sendJson, whose writeHead sends the headers off.
  response.setHeader('Allow', allowed.join(', '));
  sendJson(response, 405, { error: 'Method not allowed' });
}

function send(response: ServerResponse, status: number, contentType: string, body: string): void {
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  const bytes = Buffer.from(body, 'utf8');
  response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length });
  // A HEAD request gets the headers of the full answer, its length included, but no body.
  response.end(response.req.method === 'HEAD' ? undefined : bytes);
}
