/*
 * Checks the pure mapping between the app's transfer terms and those of the download library and
 * MediaStore: failures in, notification settings and file entries out. No native call is made, so
 * plain parameter objects stand in for what the library sends.
 */
import { downloaderConfig, downloaderFailure, mediaStoreTarget, runningNotificationTitle } from './downloaderMapping';

// The first two rows share errorCode -1, so the message alone tells a cancel from a lost
// connection.
test.each([
  ['the user cancelled from the notification', { error: 'Download cancelled by user', errorCode: -1 }, 'canceled'],
  ['no connection', { error: 'Unable to resolve host', errorCode: -1 }, { kind: 'transport' }],
  ['an expired link', { error: 'HTTP error: 410', errorCode: 410 }, { kind: 'http', status: 410 }],
  ['a server error', { error: 'HTTP error: 503', errorCode: 503 }, { kind: 'http', status: 503 }],
  ['a DownloadManager reason', { error: 'ERROR_HTTP_DATA_ERROR', errorCode: 1004 }, { kind: 'transport' }],
  // Every code from 100 to 599 is an HTTP status; none outside.
  ['100, the first status', { error: 'HTTP error: 100', errorCode: 100 }, { kind: 'http', status: 100 }],
  ['599, the last status', { error: 'HTTP error: 599', errorCode: 599 }, { kind: 'http', status: 599 }],
  ['99, below the statuses', { error: 'code 99', errorCode: 99 }, { kind: 'transport' }],
  ['600, above the statuses', { error: 'code 600', errorCode: 600 }, { kind: 'transport' }],
])('%s', (_, params, failure) => {
  expect(downloaderFailure(params)).toEqual(failure);
});

/**
 * The running body is the bare placeholder, so once filled it equals the display name, which the
 * running notification uses as its title.
 */
const notifications = {
  running: { title: 'Downloading', body: '{displayName}' },
  complete: { title: 'Download complete', body: '{displayName}' },
  failed: { title: 'Download failed', body: '{displayName}' },
};

test('the running notification shows the display name over the running title and the progress', () => {
  expect(runningNotificationTitle(notifications, 'Live at the pier')).toBe('Live at the pier');
  // `toMatchObject` compares just the keys listed here. "{progress}" has to come through unfilled:
  // the mapping only puts the running title before it.
  expect(downloaderConfig(notifications)).toMatchObject({
    showNotificationsEnabled: true,
    // The library's own would open the file when tapped.
    showCompletionNotification: false,
    notificationsGrouping: { enabled: false, texts: { downloadProgress: 'Downloading {progress}%' } },
  });
});

// The type follows the lower-cased extension, so "M4A" gives audio/mp4. "webm" is not in the table
// and "constructor" has no dot, hence an empty extension; both fall back to their collection's
// default type.
test.each([
  ['/data/files/downloads/Clip (720p) - Tavoli.mp4', 'video', 'Video', 'Clip (720p) - Tavoli.mp4', 'video/mp4'],
  ['/data/files/downloads/Song (MP3) - Tavoli.mp3', 'audio', 'Audio', 'Song (MP3) - Tavoli.mp3', 'audio/mpeg'],
  ['/data/files/downloads/Song (M4A) - Tavoli.M4A', 'audio', 'Audio', 'Song (M4A) - Tavoli.M4A', 'audio/mp4'],
  ['/data/files/downloads/odd.webm', 'video', 'Video', 'odd.webm', 'video/mp4'],
  ['/data/files/downloads/constructor', 'audio', 'Audio', 'constructor', 'audio/mpeg'],
] as const)('%s goes to the %s collection', (path, collection, mediaCollection, name, mimeType) => {
  expect(mediaStoreTarget(path, collection, 'Tavoli')).toEqual({
    collection: mediaCollection,
    descriptor: { name, parentFolder: 'Tavoli', mimeType },
  });
});
