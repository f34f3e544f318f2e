// How long loading and saving a library of 10,000 records takes in Node, through the Node
// files adapter on a real temporary folder. Run: npx tsx bench/library.ts

import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { performance } from 'node:perf_hooks';
import type { DownloadRecord, DownloadStatus } from '../src/downloads/DownloadRecord';
import { LibraryFile } from '../src/downloads/LibraryFile';
import { localDateTimeAt } from '../src/downloads/localDateTime';
import { createNodeFiles } from '../src/platform/files/files.node';

const recordCount = 10_000;
const runs = 7;

function sampleRecords(mediaPath: string): DownloadRecord[] {
  const statuses: DownloadStatus[] = ['done', 'done', 'done', 'failed', 'running'];
  const start = Date.UTC(2025, 0, 1);
  // Ids fall as the index grows, one minute (60,000 ms) apart, so no two records share one: index
  // 0 gets start + 600,000,000 ms, index 9,999 gets start + 60,000 ms.
  return Array.from({ length: recordCount }, (_, index) => {
    const id = start + (recordCount - index) * 60_000;
    // The five-entry list repeats, giving 6,000 done, 2,000 failed and 2,000 running records.
    // Audio repeats every three, so each status occurs both with and without it.
    const status = statuses[index % statuses.length];
    const audio = index % 3 === 0;
    return {
      id: String(id),
      title: `Sample video number ${index} — a title of ordinary length ✓`,
      platform: 'youtube',
      audio,
      quality: audio ? 'MP3' : '1080p HD',
      sourceUrl: `https://www.youtube.com/watch?v=${id.toString(36)}`,
      created: localDateTimeAt(id + 0.25),
      path: status === 'done' ? mediaPath : null,
      thumb: `/data/user/0/app/files/thumbs/${id}.jpg`,
      size: 10_000_000 + index,
      status,
      progress: 0,
      error: status === 'failed' ? 'Download failed. Check your connection and try again.' : null,
    };
  });
}

function median(values: number[]): number {
  // Sorts a copy, because the caller prints the runs in the order they were measured. With seven
  // runs the index is floor(3.5) = 3, the fourth smallest value.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const dir = await fs.mkdtemp(nodePath.join(os.tmpdir(), 'tavoli-bench-'));
  try {
    const files = createNodeFiles({ supportDirectory: `${dir}/support`, temporaryDirectory: `${dir}/tmp` });
    const support = await files.supportDirectory();
    const mediaPath = `${support}/media.mp4`;
    // The done records all share this one path, so a single one-byte file is enough to make it
    // exist.
    await fs.writeFile(mediaPath, 'x');
    const records = sampleRecords(mediaPath);
    const library = new LibraryFile(files, `${support}/library.json`, () => records);
    const now = localDateTimeAt(Date.now());

    const saves: number[] = [];
    const loads: number[] = [];
    for (let run = 0; run < runs; run++) {
      let begin = performance.now();
      // Saving comes first in each round, so even the first load finds a file to read.
      await library.save();
      saves.push(performance.now() - begin);
      begin = performance.now();
      const loaded = await library.load(now);
      loads.push(performance.now() - begin);
      // Checked after the clock has stopped, so it adds nothing to the load time. A wrong count
      // ends the benchmark instead of reporting a time for a partial load.
      if (loaded.length !== recordCount) throw new Error(`loaded ${loaded.length} records`);
    }

    const bytes = (await fs.stat(library.path)).size;
    const format = (values: number[]) => values.map((value) => value.toFixed(1)).join(', ');
    console.log(`${recordCount} records, ${(bytes / 1_048_576).toFixed(2)} MiB of library.json`);
    console.log(`save runs (ms): ${format(saves)}`);
    console.log(`load runs (ms): ${format(loads)}`);
    console.log(`load ${median(loads).toFixed(1)} ms, save ${median(saves).toFixed(1)} ms`);
  } finally {
    // Runs after a failed round too, so the temporary folder does not stay behind.
    await fs.rm(dir, { recursive: true, force: true });
  }
}

void main();
