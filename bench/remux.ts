// How fast the TypeScript remuxer rewrites a large fragmented MP4, next to `ffmpeg -c copy`
// and a plain 1 MiB read/write copy of the same file, and how much memory it needs.
// Run: npx tsx bench/remux.ts   (needs ffmpeg to make the input; the last line is "ratio X",
// our throughput divided by ffmpeg's)

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { remuxFile } from '../src/media/remuxFile';
import { measurePeakMemory } from './remuxMemory';

const RUNS = 7;
/**
 * A complete input is about 60 s × 50 Mbit/s / 8 = 375 MB. A file below this limit is taken as
 * incomplete and made again.
 */
const MIN_INPUT_SIZE = 300_000_000;
const COPY_BLOCK = 1024 * 1024;
const FOLDER = join(tmpdir(), 'tavoli-bench-remux');
const INPUT = join(FOLDER, 'fragmented.mp4');

function hasFfmpeg(): boolean {
  // When the program cannot be started, spawnSync gives a null status instead of throwing, so a
  // missing ffmpeg also answers false.
  return spawnSync('ffmpeg', ['-version']).status === 0;
}

/** 60 s of noisy 720p at 50 Mbit/s (noise keeps x264 from undershooting) and AAC audio, in 2 s fragments. */
function makeInput(): void {
  console.log(`making ${INPUT} with ffmpeg...`);
  const made = spawnSync('ffmpeg', [
    '-v', 'error', '-y',
    '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=30,noise=alls=30:allf=t',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000',
    '-t', '60',
    '-c:v', 'libx264', '-preset', 'ultrafast', '-b:v', '50M', '-maxrate', '50M', '-bufsize', '50M', '-g', '60',
    '-c:a', 'aac', '-b:a', '128k',
    '-movflags', 'frag_keyframe+empty_moov+default_base_moof',
    INPUT,
  ], { stdio: 'inherit' });
  if (made.status !== 0) throw new Error('ffmpeg could not make the input');
}

/**
 * The baseline: the same bytes read and written in order through one reused buffer, with no
 * parsing.
 */
async function plainCopy(from: string, to: string): Promise<void> {
  const source = await open(from, 'r');
  const target = await open(to, 'w');
  try {
    // The memory starts with arbitrary contents. That does no harm here because the write below
    // takes just the bytes that were read.
    const buffer = Buffer.allocUnsafe(COPY_BLOCK);
    for (;;) {
      // A null position reads from where the last read stopped, so the loop walks through the file
      // until a read gives 0 bytes.
      const { bytesRead } = await source.read(buffer, 0, COPY_BLOCK, null);
      if (bytesRead === 0) break;
      await target.write(buffer, 0, bytesRead);
    }
  } finally {
    await source.close();
    await target.close();
  }
}

async function ourRemux(from: string, to: string): Promise<void> {
  // remuxFile can answer false instead of throwing. Without this check such a run would be timed
  // as if it had done the work.
  if (!(await remuxFile(from, to))) throw new Error('remux answered false');
}

async function ffmpegCopy(from: string, to: string): Promise<void> {
  // The time includes launching the ffmpeg process, a cost that our remux, running inside this
  // process, does not have.
  const run = spawnSync('ffmpeg', ['-v', 'error', '-y', '-i', from, '-map', '0', '-c', 'copy', '-f', 'mp4', to]);
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr}`);
}

/** Seconds one run takes, writing a fresh output file each time. */
async function timed(job: (from: string, to: string) => Promise<void>, to: string): Promise<number> {
  // Both deletions lie outside the timed span. The second one also means the large outputs of
  // different jobs never take up disk space together.
  rmSync(to, { force: true });
  const start = performance.now();
  await job(INPUT, to);
  const seconds = (performance.now() - start) / 1000;
  rmSync(to, { force: true });
  return seconds;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const megabytes = (bytes: number) => (bytes / 1e6).toFixed(1);

async function main(): Promise<void> {
  if (!hasFfmpeg()) {
    console.log('ffmpeg is not installed, so the benchmark cannot make its input file; nothing measured.');
    return;
  }
  mkdirSync(FOLDER, { recursive: true });
  // The input stays in the temporary folder after a run, so later runs skip the slow encoding.
  if (!existsSync(INPUT) || statSync(INPUT).size < MIN_INPUT_SIZE) makeInput();
  const size = statSync(INPUT).size;
  console.log(`input: ${INPUT}, ${megabytes(size)} MB, fragmented, read from the page cache after a first copy`);

  const jobs = [
    { name: 'TypeScript remux', job: ourRemux, output: join(FOLDER, 'ours.mp4') },
    { name: 'ffmpeg -c copy', job: ffmpegCopy, output: join(FOLDER, 'ffmpeg.mp4') },
    { name: 'plain 1 MiB read/write copy', job: plainCopy, output: join(FOLDER, 'copy.bin') },
  ];
  // The result is dropped: this copy is there to bring the input into memory, so the first timed
  // job does not pay for disk reads.
  await timed(plainCopy, jobs[2].output);
  const times = jobs.map(() => [] as number[]);
  // The jobs take turns within each round, so a slow spell of the machine spreads over them
  // instead of hitting all runs of one job.
  for (let run = 0; run < RUNS; run++) {
    for (const [i, { job, output }] of jobs.entries()) times[i].push(await timed(job, output));
  }

  const medians = times.map(median);
  console.log(`median of ${RUNS} runs each:`);
  jobs.forEach(({ name }, i) => {
    console.log(`  ${name.padEnd(30)} ${medians[i].toFixed(3)} s  ${(size / 1e6 / medians[i]).toFixed(0)} MB/s`);
  });
  // The names follow the order of the jobs array; reordering the jobs without this line would swap
  // the ratios.
  const [ours, ffmpeg, copy] = medians;
  // For one input size, throughput is the inverse of time, so our time is the divisor: 0.6 s for
  // ffmpeg against 0.5 s for ours prints 1.20x.
  console.log(`  TypeScript remux / ffmpeg: ${(ffmpeg / ours).toFixed(2)}x the throughput`);
  console.log(`  TypeScript remux / plain copy: ${(copy / ours).toFixed(2)}x the throughput`);

  // Measured after the timings. This output does not go through timed, so it has to be deleted
  // here.
  const memory = measurePeakMemory(INPUT, jobs[0].output);
  rmSync(jobs[0].output, { force: true });
  console.log(`peak RSS of a Node process remuxing this file: ${megabytes(memory.remuxing)} MB ` +
    `(${megabytes(memory.idle)} MB for the same process idle)`);
  console.log(`ratio ${(ffmpeg / ours).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling process.exit lets pending output finish before Node ends.
  process.exitCode = 1;
});
