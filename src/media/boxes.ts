import { ByteReader } from './ByteReader';
import { fourCCAt } from './fourCC';
import { malformed } from './MediaFormatError';

/** Where one box sits inside an in-memory buffer. */
export interface Box {
  readonly type: string;
  readonly start: number;
  readonly bodyStart: number;
  readonly end: number;
}

/** The boxes that exactly fill `start`..`end` of `bytes`. */
export function childBoxes(bytes: Uint8Array, start: number, end: number): Box[] {
  const boxes: Box[] = [];
  const reader = new ByteReader(bytes, start, end);
  while (reader.position < end) {
    const boxStart = reader.position;
    let size = reader.u32();
    const type = fourCCAt(bytes, reader.position);
    reader.skip(4);
    if (size === 1) size = reader.u64();
    else if (size === 0) size = end - boxStart;
    const bodyStart = reader.position;
    if (size < bodyStart - boxStart || size > end - boxStart) throw malformed(`bad size of ${type} box`);
    boxes.push({ type, start: boxStart, bodyStart, end: boxStart + size });
    reader.position = boxStart + size;
  }
  return boxes;
}

export function childrenOf(bytes: Uint8Array, box: Box): Box[] {
  return childBoxes(bytes, box.bodyStart, box.end);
}

export function findChild(bytes: Uint8Array, parent: Box, type: string): Box | undefined {
  return childrenOf(bytes, parent).find((box) => box.type === type);
}

/**
 * The one child of `type` that `parent` must hold. A second one is as malformed as none: the
 * repair reads the first, rebuilt headers and tables would be written once per copy, and
 * players refuse a track with two of them.
 */
export function requireChild(bytes: Uint8Array, parent: Box, type: string): Box {
  const boxes = childrenOf(bytes, parent).filter((box) => box.type === type);
  if (boxes.length === 0) throw malformed(`${parent.type} without ${type}`);
  if (boxes.length > 1) throw malformed(`${parent.type} with ${boxes.length} ${type} boxes`);
  return boxes[0];
}

/** A reader over a full box's body, positioned after its version and flags. */
export function fullBoxReader(bytes: Uint8Array, box: Box): { reader: ByteReader; version: number; flags: number } {
  const reader = new ByteReader(bytes, box.bodyStart, box.end);
  const version = reader.u8();
  const flags = reader.u24();
  return { reader, version, flags };
}
