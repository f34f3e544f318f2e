import type { ByteSource } from './byteAccess';
import { BLOCK_SIZE, type BlockWriter } from './BlockWriter';
import type { ChunkList } from './ChunkList';
import { eventLoopTurns } from './eventLoopTurns';
import { malformed } from './MediaFormatError';

/**
 * Copies every chunk's bytes in list order. Chunks that follow each other in the source are
 * one range, and one read covers several ranges (the gaps between them are only moof boxes).
 */
export async function copyChunks(source: ByteSource, output: BlockWriter, chunks: ChunkList): Promise<void> {
  const window = new Uint8Array(BLOCK_SIZE);
  const giveTurn = eventLoopTurns();
  let windowStart = 0;
  let windowEnd = 0;
  for (let next = 0; next < chunks.length; ) {
    const start = chunks.sourceOffsets.get(next);
    let end = start;
    while (next < chunks.length && chunks.sourceOffsets.get(next) === end) end += chunks.byteLengths.get(next++);

    for (let position = start; position < end; ) {
      if (position < windowStart || position >= windowEnd) {
        await giveTurn();
        const length = readLength(chunks, next, position, end);
        windowEnd = position + (await source.read(window.subarray(0, length), position));
        windowStart = position;
        if (windowEnd === position) throw malformed('source ended early');
      }
      const pieceEnd = Math.min(end, windowEnd);
      await output.append(window.subarray(position - windowStart, pieceEnd - windowStart));
      position = pieceEnd;
    }
  }
}

/** A block from `position`, but no further than the chunks that start inside it reach. */
function readLength(chunks: ChunkList, next: number, position: number, rangeEnd: number): number {
  const limit = position + BLOCK_SIZE;
  let needed = rangeEnd;
  for (let c = next; c < chunks.length && needed < limit; c++) {
    const offset = chunks.sourceOffsets.get(c);
    if (offset < position || offset >= limit) break;
    needed = Math.max(needed, offset + chunks.byteLengths.get(c));
  }
  return Math.min(needed, limit) - position;
}
