import { files } from '../platform/files/files';
import { getDownloadManager, getServiceClient } from './appServices';
import { remuxStoredFile } from './storedFileRemux';

// Browser tests drive the real services of a running page through these handles; a page opened
// without "?testHooks" exposes nothing.
export function exposeTestHooks(): void {
  if (!new URLSearchParams(window.location.search).has('testHooks')) return;
  Object.assign(window, {
    tavoli: { downloadManager: getDownloadManager(), serviceClient: getServiceClient(), files, remux: remuxStoredFile },
  });
}
