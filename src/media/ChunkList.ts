import { float64s, uint32s } from './GrowableArray';

/**
 * Every run of samples in the order it will be written to the output: where its bytes are in
 * the source, how many, and which track and sample description they belong to.
 */
export class ChunkList {
  readonly sourceOffsets = float64s();
  readonly byteLengths = float64s();
  readonly tracks = uint32s();
  readonly sampleCounts = uint32s();
  readonly descriptionIndexes = uint32s();

  get length(): number {
    return this.tracks.length;
  }

  add(track: number, sourceOffset: number, byteLength: number, sampleCount: number, descriptionIndex: number): void {
    this.tracks.push(track);
    this.sourceOffsets.push(sourceOffset);
    this.byteLengths.push(byteLength);
    this.sampleCounts.push(sampleCount);
    this.descriptionIndexes.push(descriptionIndex);
  }

  truncate(length: number): void {
    this.tracks.truncate(length);
    this.sourceOffsets.truncate(length);
    this.byteLengths.truncate(length);
    this.sampleCounts.truncate(length);
    this.descriptionIndexes.truncate(length);
  }
}
