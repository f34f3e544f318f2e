/*
 * Checks behaviour that depends on how the service is started: its country, address and generated
 * file. Each test therefore starts its own service on a free port and closes it.
 */
import { startDevService } from './server';
import { request } from './testing/request';

test.each([
  ['DE', ['loc=DE']],
  ['', []],
])('the trace answer of a service set to country "%s" has the location lines %j', async (country, locLines) => {
  const service = await startDevService({ port: 0, country });
  try {
    const answer = await request(service.url, '/cdn-cgi/trace');
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'text/plain; charset=utf-8']);
    expect(answer.text().split('\n').filter((line) => line.startsWith('loc='))).toEqual(locLines);
  } finally {
    await service.close();
  }
});

test('the service listens on loopback only, unless told otherwise', async () => {
  const service = await startDevService({ port: 0 });
  // Closing first is fine, as `url` is a string fixed at start, and a failed check then leaves no
  // server running.
  await service.close();
  expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

test('a generated file is served with ranges, and the request log shows what was asked for', async () => {
  const service = await startDevService({ port: 0, generatedFileBytes: 1000 });
  try {
    const part = await request(service.url, '/generated/1000.bin?run=1', { headers: { Range: 'bytes=998-' } });
    // Each byte is its offset modulo 256, so the last two of 1000 bytes are 230 and 231.
    expect([part.status, part.headers['content-range'], [...part.body]]).toEqual([206, 'bytes 998-999/1000', [998 % 256, 999 % 256]]);
    // The log request is itself logged before it is answered; the path filter keeps it out of the
    // result.
    const log = await request(service.url, `/log/requests?path=${encodeURIComponent('/generated/1000.bin?run=1')}`);
    expect(log.json()).toEqual({ requests: [{ method: 'GET', url: '/generated/1000.bin?run=1', range: 'bytes=998-' }] });
  } finally {
    await service.close();
  }
});
