import type { ByteSink, ByteSource } from './byteAccess';
import { BlockWriter } from './BlockWriter';
import { copyChunks } from './copyChunks';
import { readFragmentedMovie } from './readFragmentedMovie';
import { regularMovieHead } from './regularMovieHead';

/**
 * Rewrites a fragmented MP4 as a regular one (ftyp, moov, mdat) with the same coded samples.
 * Answers true only when the sink holds a complete file; on any failure (malformed, cut
 * before its first fragment, encrypted, unsupported, or a read or write error) it discards
 * the sink and answers false. It never throws.
 */
export async function remux(source: ByteSource, sink: ByteSink): Promise<boolean> {
  try {
    const movie = await readFragmentedMovie(source);
    const output = new BlockWriter(sink);
    try {
      await output.append(regularMovieHead(movie));
      await copyChunks(source, output, movie.chunks);
      await output.finish();
    } finally {
      await output.settle();
    }
    await sink.close();
    return true;
  } catch {
    await sink.discard().catch(() => undefined);
    return false;
  }
}
