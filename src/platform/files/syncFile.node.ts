import { closeSync, constants, fstatSync, fsyncSync, ftruncateSync, openSync, readSync, writeSync } from 'node:fs';
import type { SyncFile } from './types';

/** A `SyncFile` over a Node file descriptor, for tests of what runs over sync access handles. */
export function openNodeSyncFile(path: string, create: boolean): SyncFile {
  const fd = openSync(path, constants.O_RDWR | (create ? constants.O_CREAT : 0));
  return {
    read: (into, { at }) => readSync(fd, into, 0, into.length, at),
    write: (bytes, { at }) => writeSync(fd, bytes, 0, bytes.length, at),
    truncate: (size) => ftruncateSync(fd, size),
    getSize: () => fstatSync(fd).size,
    flush: () => fsyncSync(fd),
    close: () => closeSync(fd),
  };
}
