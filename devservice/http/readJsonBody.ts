import type { IncomingMessage } from 'node:http';

/** Lookup and search bodies are a link or a few words; anything bigger is refused. */
const maxBodyBytes = 64 * 1024;

export type BodyResult = { ok: true; value: unknown } | { ok: false; status: 400 | 413; error: string };

export async function readJsonBody(request: IncomingMessage): Promise<BodyResult> {
  const chunks: Buffer[] = [];
  let length = 0;
  // Read to the end even when too large: stopping early would tear down the socket before the
  // refusal is sent.
  for await (const chunk of request as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length <= maxBodyBytes) chunks.push(chunk);
  }
  if (length > maxBodyBytes) return { ok: false, status: 413, error: 'The body is too large' };
  try {
    return { ok: true, value: JSON.parse(Buffer.concat(chunks).toString('utf8')) };
  } catch {
    return { ok: false, status: 400, error: 'The body is not JSON' };
  }
}
