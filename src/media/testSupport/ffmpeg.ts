import { spawnSync } from 'node:child_process';

/** ffmpeg and ffprobe are optional on test machines; checks that need them skip without. */
export const hasFfmpeg = ['ffmpeg', 'ffprobe'].every((tool) => spawnSync(tool, ['-version']).status === 0);

/** Errors ffmpeg reports while decoding every stream of a file; empty when it decodes. */
export function decodeErrors(path: string): string {
  const run = spawnSync('ffmpeg', ['-v', 'error', '-i', path, '-map', '0', '-f', 'null', '-'], { encoding: 'utf8' });
  return run.status === 0 ? run.stderr : `exit ${run.status}: ${run.stderr}`;
}

/**
 * The packets ffprobe reads (stream, pts, dts, size, key flag), sorted, with each stream's
 * times counted from its first decode time, so a constant shift of a stream does not count.
 */
export function probedPackets(path: string): string[] {
  const fields = 'packet=stream_index,pts,dts,size,flags';
  const run = spawnSync('ffprobe', ['-v', 'error', '-show_entries', fields, '-of', 'csv=p=0', path], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  const rows = run.stdout.trim().split('\n').map((line) => line.split(','));
  const firstDts = new Map<string, number>();
  for (const [stream, , dts] of rows) firstDts.set(stream, Math.min(firstDts.get(stream) ?? Infinity, Number(dts)));
  return rows
    .map(([stream, pts, dts, size, flags]) => {
      const base = firstDts.get(stream)!;
      return [stream, Number(pts) - base, Number(dts) - base, size, flags].join(',');
    })
    .sort();
}
