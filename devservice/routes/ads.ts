// Test creatives for the app's stand-in ad SDK:
//   GET /ads/interstitial, /ads/banner, /ads/native   a creative as JSON, or 204 for "no fill"
//   GET /ads/media/<name>.svg                         the creatives' generated images
// Every creative request needs the app's "appId". "No fill" for all of them with
// TAVOLI_ADS_NO_FILL=1, or for one request with the query noFill=1.
import type { ServerResponse } from 'node:http';
import type { Route } from '../http/route';
import type { Json } from '../json';
import { sendJson, sendMethodNotAllowed } from '../http/send';

const creatives: Record<string, Json> = {
  interstitial: { title: 'Tavoli test interstitial', imageUrl: '/ads/media/interstitial.svg' },
  banner: { imageUrl: '/ads/media/banner.svg', width: 300, height: 250 },
  native: {
    title: 'Test ad: a native creative',
    description: 'Served by the local service so the ad views can be seen and tested.',
    callToAction: 'Learn more',
    imageUrl: '/ads/media/native.svg',
  },
};

const images: Record<string, string> = {
  'interstitial.svg': testImage(720, 1280, 'Full-screen test ad'),
  'banner.svg': testImage(300, 250, 'Banner test ad'),
  'native.svg': testImage(640, 360, 'Native test ad'),
};

export function createAdsRoute(noFill = process.env.TAVOLI_ADS_NO_FILL === '1'): Route {
  return {
    path: '/ads/',
    async handle({ request, response, url }) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return sendMethodNotAllowed(response, ['GET', 'HEAD']);
      const name = url.pathname.slice('/ads/'.length);
      if (name.startsWith('media/')) return sendImage(response, own(images, name.slice('media/'.length)));

      const creative = own(creatives, name);
      if (creative === undefined) return sendJson(response, 404, { error: 'No such ad kind' });
      if (!url.searchParams.get('appId')) return sendJson(response, 400, { error: '"appId" is required' });
      if (noFill || url.searchParams.get('noFill') === '1') {
        response.writeHead(204).end();
        return;
      }
      sendJson(response, 200, creative);
    },
  };
}

/** The entry `key` of `record`, never one inherited from Object. */
function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function sendImage(response: ServerResponse, svg: string | undefined): void {
  if (svg === undefined) return sendJson(response, 404, { error: 'No such image' });
  const bytes = Buffer.from(svg, 'utf8');
  response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': bytes.length });
  response.end(response.req.method === 'HEAD' ? undefined : bytes);
}

/** A labelled gradient of the given size, plainly a test creative. */
function testImage(width: number, height: number, label: string): string {
  const fontSize = Math.round(Math.min(width, height) / 9);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    '<stop offset="0" stop-color="#39FF14"/><stop offset="1" stop-color="#1F1F1F"/>',
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="50%" y="50%" fill="#FAFAFA" font-family="sans-serif" font-size="${fontSize}" font-weight="700" text-anchor="middle" dominant-baseline="middle">${label}</text>`,
    '</svg>',
  ].join('');
}
