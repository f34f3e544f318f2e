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
  await service.close();
  expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});
