// Turning the user's choice of a rendition into a record and a running background transfer.
// Once the record exists nothing fails toward the caller: every failure ends in the record's
// failed status. A record cancelled (removed from the library) before its transfer is handed
// over never gets one.

import { isTransportFailure } from '../service/decodeAnswer';
import { needsPreparation, type MediaFile, type VideoInfo } from '../service/mediaModel';
import type { Clock } from '../lib/Clock';
import { prepareFile } from '../service/prepareFile';
import { formatTag, isAudio, qualityLabel } from '../service/renditions';
import { connectionSentence } from '../service/sentences';
import { ServiceError } from '../service/ServiceError';
import type { DownloadRecord } from './DownloadRecord';
import { downloadSentences } from './downloadSentences';
import { downloadTask } from './downloadTask';
import type { EngineContext } from './EngineContext';
import { localDateTimeAt } from './localDateTime';

/** Thrown out of the preparation's polling once the record has left the library. */
class DownloadCancelled extends Error {}

export async function startDownload(
  context: EngineContext,
  video: VideoInfo,
  file: MediaFile,
): Promise<DownloadRecord> {
  await context.ready;
  try {
    await context.notificationPermission.request();
  } catch {
    // The download starts whether notifications may be shown or not.
  }
  const record = newRecord(context, video, file);
  context.records.unshift(record);
  context.notify();
  void context.fetchThumbnail(record, video.thumbnail);

  const inLibrary = () => context.records.includes(record);
  try {
    const address = await downloadAddress(context, record, file, inLibrary);
    const task = downloadTask(record, address, record.audio ? file.ext : 'mp4', context.service.headers);
    record.status = 'running';
    record.progress = 0;
    await context.saveLibrary();
    context.notify();
    // Cancelled while being prepared or saved: no transfer for a record that is gone.
    if (!inLibrary()) return record;
    if (!(await context.transfers.enqueueTask(task))) {
      throw new ServiceError(downloadSentences.couldNotStart);
    }
    // Cancelled while the task was being handed over: the cancel may have reached the
    // service before the task did.
    if (!inLibrary()) await cancelQuietly(context, record);
  } catch (error) {
    if (!inLibrary()) return record;
    record.status = 'failed';
    record.error = failureText(error);
    await context.saveAndNotify();
  }
  return record;
}

function newRecord(context: EngineContext, video: VideoInfo, file: MediaFile): DownloadRecord {
  const now = context.clock.now();
  const audio = isAudio(file);
  return {
    id: context.newRecordId(now),
    title: video.title === '' ? 'Video' : video.title,
    platform: video.platform,
    audio,
    quality: audio ? formatTag(file) : qualityLabel(file),
    sourceUrl: video.sourceUrl,
    created: localDateTimeAt(now),
    path: null,
    thumb: null,
    size: file.size ?? null,
    status: 'preparing',
    progress: 0,
    error: null,
  };
}

/** The address to download: the rendition's own, or the prepared file's, while showing the preparation's progress. */
async function downloadAddress(
  context: EngineContext,
  record: DownloadRecord,
  file: MediaFile,
  inLibrary: () => boolean,
): Promise<string> {
  if (!needsPreparation(file)) return context.service.absoluteLink(file.href);
  // The polling stops at its next pause once the record is cancelled.
  const timing: Clock = {
    now: () => context.clock.now(),
    sleep: async (ms) => {
      await context.clock.sleep(ms);
      if (!inLibrary()) throw new DownloadCancelled();
    },
  };
  const onProgress = (percent: number) => {
    record.progress = percent / 100;
    context.notify();
  };
  return prepareFile(context.service, file, onProgress, timing);
}

async function cancelQuietly(context: EngineContext, record: DownloadRecord): Promise<void> {
  try {
    await context.transfers.cancelTasks([record.id]);
  } catch {
    // The record is gone either way.
  }
}

function failureText(error: unknown): string {
  if (error instanceof ServiceError) return error.message;
  if (isTransportFailure(error)) return connectionSentence;
  return downloadSentences.couldNotStart;
}
