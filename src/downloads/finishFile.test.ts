/*
 * Finishes downloads whose private files lie in a temporary support folder, with a fake transfer
 * service whose move each test can replace and a remux function passed in. The record is changed
 * in place, so the tests read the result from the same object they handed over. Together they
 * check that a failed repair or move still ends in a completed record that points to the file
 * which is there.
 */
import * as fs from 'node:fs/promises';
import type { DownloadRecord } from './DownloadRecord';
import { finishFile, type FinishingTools } from './finishFile';
import { localDateTimeAt } from './localDateTime';
import { FakeTransferService, type MoveCall } from './testing/FakeTransferService';
import { makeTempFiles, type TempFiles } from './testing/tempFiles';
import { transferTaskFor } from './testing/transferTaskFor';

let temp: TempFiles;
let transfers: FakeTransferService;
beforeEach(async () => {
  temp = await makeTempFiles();
  transfers = new FakeTransferService(temp.support);
});
afterEach(() => temp.remove());

/**
 * The two texts differ in length, 32 and 24 characters, so the recorded size tells which of them
 * was measured. The words "mvex" and "moof" are what mark the first as fragmented.
 */
const fragmented = 'ftyp..moov..mvex..moof..mdat....';
const repaired = 'ftyp..moov......mdat....';

function runningRecord(audio: boolean): DownloadRecord {
  // Size, progress, status and error start with values a finished record should not keep, so a
  // field that finishing forgot to set shows up in the checks.
  return {
    id: '1', title: 'Song', platform: 'youtube', audio, quality: audio ? 'MP3' : '720p HD', sourceUrl: 's',
    created: localDateTimeAt(0), path: null, thumb: null, size: 999_999, status: 'running', progress: 0.9,
    error: 'Interrupted',
  };
}

/** A move into "<temp>/Movies|Music/<sub-folder>", as the platform does it. */
async function moveIntoSharedStorage({ filePath, collection, subFolder }: MoveCall): Promise<string> {
  const folder = `${temp.dir}/${collection === 'audio' ? 'Music' : 'Movies'}/${subFolder}`;
  await fs.mkdir(folder, { recursive: true });
  const target = `${folder}/${filePath.slice(filePath.lastIndexOf('/') + 1)}`;
  // A rename takes the private file away, so after a successful move the record has to point to
  // the shared copy.
  await fs.rename(filePath, target);
  return target;
}

/**
 * The default remux reports no success and writes nothing, so a fragmented file goes on to the
 * move as it was downloaded.
 */
async function finish(audio: boolean, fileName: string, contents: string, remux: FinishingTools['remux'] = async () => false) {
  const task = transferTaskFor('1', fileName);
  const downloaded = await temp.put(`support/downloads/${fileName}`, contents);
  const record = runningRecord(audio);
  await finishFile(record, task, { transfers, files: temp.files, remux });
  return { record, downloaded };
}

describe('finishFile', () => {
  it('leaves no error on the record even when one was set while it was being finished', async () => {
    const task = transferTaskFor('1', 'Clip (720pHD) - Tavoli.mp4');
    // The contents have to be fragmented, or the remux function, which plays the interruption
    // here, would not be called.
    await temp.put('support/downloads/Clip (720pHD) - Tavoli.mp4', fragmented);
    const record = runningRecord(false);
    record.error = null;
    // Marks the record in the middle of finishing, after the point where an error cleared at the
    // start would already be gone. Only clearing it after the last wait gives the null expected
    // below.
    const markedInterruptedMeanwhile = async () => {
      record.status = 'failed';
      record.error = 'Interrupted';
      return false;
    };
    await finishFile(record, task, { transfers, files: temp.files, remux: markedInterruptedMeanwhile });
    expect(record).toMatchObject({ status: 'done', error: null });
  });

  it.each([
    [true, 'Song (MP3) - Tavoli.mp3', 'audio', 'Music'],
    [false, 'Clip (720pHD) - Tavoli.mp4', 'video', 'Movies'],
  ] as const)('moves an audio=%s file into the %s collection under "Tavoli" and completes the record', async (audio, name, collection, folder) => {
    transfers.move = moveIntoSharedStorage;
    const { record, downloaded } = await finish(audio, name, 'media bytes');

    expect(transfers.moveCalls).toEqual([{ filePath: downloaded, collection, subFolder: 'Tavoli' }]);
    expect(record).toMatchObject({
      path: `${temp.dir}/${folder}/Tavoli/${name}`,
      size: 'media bytes'.length,
      status: 'done',
      progress: 1,
      error: null,
    });
  });

  it('repairs a fragmented MP4 before the move', async () => {
    transfers.move = moveIntoSharedStorage;
    // Writes the repaired text to the output path it is given; the check on the moved file then
    // shows that this output took the place of the input before the move.
    const remux = jest.fn(async (_input: string, output: string) => {
      await fs.writeFile(output, repaired);
      return true;
    });
    const { record } = await finish(false, 'a.mp4', fragmented, remux);
    expect(await fs.readFile(record.path!, 'utf8')).toBe(repaired);
    expect(record.size).toBe(repaired.length);
  });

  // The first two rows end as a null answer from the move. In the third the move claims success,
  // and only the check that the named file exists sends the record back to the private path.
  it.each<[string, FakeTransferService['move']]>([
    ['fails', async () => null],
    ['throws', () => Promise.reject(new Error('MediaStore'))],
    ['names a path where no file is', async () => `${temp.dir}/Movies/Tavoli/nothing.mp4`],
  ])('keeps the private file when the move %s, and still completes the record', async (_name, move) => {
    transfers.move = move;
    const { record, downloaded } = await finish(false, 'a.mp4', fragmented);
    expect(record).toMatchObject({ path: downloaded, size: fragmented.length, status: 'done', progress: 1, error: null });
    expect(await fs.readFile(downloaded, 'utf8')).toBe(fragmented);
  });

  // No file was put in place, so measuring gives undefined and the record keeps its 999,999 bytes
  // instead of losing its size; the missing file does not stop the record from being completed.
  it('keeps the announced size when no file is left to measure', async () => {
    const record = runningRecord(false);
    await finishFile(record, transferTaskFor('1', 'gone.mp4'), { transfers, files: temp.files, remux: async () => false });
    expect(record).toMatchObject({ path: `${temp.support}/downloads/gone.mp4`, size: 999_999, status: 'done' });
  });
});
