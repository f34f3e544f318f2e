import { stat } from 'node:fs/promises';
import { createFileSink, openFileSource } from './nodeByteAccess';
import { remux } from './remux';

/**
 * `remux` between two paths in Node. Refuses to write over its own input (opening the output
 * would empty it) and answers false on any error.
 */
export async function remuxFile(inputPath: string, outputPath: string): Promise<boolean> {
  let source;
  try {
    source = await openFileSource(inputPath);
  } catch {
    return false;
  }
  try {
    if (await isSameFile(inputPath, outputPath)) return false;
    return await remux(source, await createFileSink(outputPath));
  } catch {
    return false;
  } finally {
    await source.close().catch(() => undefined);
  }
}

async function isSameFile(a: string, b: string): Promise<boolean> {
  const [first, second] = await Promise.all([stat(a), stat(b).catch(() => undefined)]);
  return second !== undefined && first.dev === second.dev && first.ino === second.ino;
}
