// A DownloadManager on real files in a temporary folder, with fakes for the transfer service,
// HTTP, the clock, the notification permission and the media module.

import * as fs from 'node:fs/promises';
import type { Files } from '../../platform/files/types';
import { filesAsMediaFiles } from '../../platform/mediaFiles/filesAsMediaFiles';
import type { HttpResponse } from '../../platform/http/types';
import { ServiceClient } from '../../service/ServiceClient';
import { FakeHttp, jsonResponse } from '../../service/testing/fakeHttp';
import { DownloadManager } from '../DownloadManager';
import type { Remux } from '../remuxIfFragmented';
import { FakeTransferService } from './FakeTransferService';
import { ManualClock } from './ManualClock';
import { makeTempFiles, type TempFiles } from './tempFiles';

export const serviceBase = 'https://service.example';

const emptyAnswer = (status: number): HttpResponse => ({ status, headers: {}, body: new Uint8Array() });

export interface Harness {
  readonly temp: TempFiles;
  readonly manager: DownloadManager;
  readonly transfers: FakeTransferService;
  /** The thumbnail fetches; 404 unless told otherwise. */
  readonly thumbnailHttp: FakeHttp;
  /** The service's requests (preparation polls); ready unless told otherwise. */
  readonly serviceHttp: FakeHttp;
  readonly clock: ManualClock;
  readonly permission: { requests: number; granted: boolean; request(): Promise<boolean> };
  /** The media module; answers false unless replaced. */
  remux: Remux;
  /** How often listeners were notified. */
  notified(): number;
  readonly libraryPath: string;
  /** Writes "library.json" before `initialize`. */
  writeLibrary(elements: unknown[]): Promise<void>;
  /** The elements of "library.json" as written. */
  readLibrary(): Promise<Array<Record<string, unknown>>>;
}

/** @param adaptFiles changes the Node files the manager gets, e.g. to make one operation fail */
export async function makeHarness(adaptFiles: (files: Files) => Files = (files) => files): Promise<Harness> {
  const temp = await makeTempFiles();
  const transfers = new FakeTransferService(temp.support);
  const thumbnailHttp = new FakeHttp(() => emptyAnswer(404));
  const serviceHttp = new FakeHttp(() => jsonResponse(200, { ready: true }));
  const clock = new ManualClock();
  const permission = {
    requests: 0,
    granted: false,
    async request() {
      this.requests++;
      return this.granted;
    },
  };
  const libraryPath = `${temp.support}/library.json`;
  let notifications = 0;
  const harness: Harness = {
    temp,
    transfers,
    thumbnailHttp,
    serviceHttp,
    clock,
    permission,
    remux: async () => false,
    notified: () => notifications,
    libraryPath,
    manager: new DownloadManager({
      files: adaptFiles(temp.files),
      mediaFiles: filesAsMediaFiles(adaptFiles(temp.files)),
      transfers,
      http: thumbnailHttp,
      service: new ServiceClient(serviceBase, serviceHttp),
      clock,
      notificationPermission: permission,
      remux: (input, output) => harness.remux(input, output),
    }),
    async writeLibrary(elements) {
      await temp.put('support/library.json', JSON.stringify(elements));
    },
    async readLibrary() {
      return JSON.parse(await fs.readFile(libraryPath, 'utf8'));
    },
  };
  harness.manager.addListener(() => notifications++);
  return harness;
}
