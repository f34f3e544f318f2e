import type { Box } from './boxes';
import { fullBoxReader } from './boxes';
import { fullBox, type BoxNode } from './boxWriter';

/**
 * The common shape of mvhd, tkhd and mdhd: creation and modification times, a field between
 * them and the duration (timescale, or track id and a reserved word), the duration, and a
 * tail that is copied unchanged.
 */
export interface TimedHeader {
  readonly flags: number;
  readonly creationTime: number;
  readonly modificationTime: number;
  readonly middle: Uint8Array;
  readonly tail: Uint8Array;
}

export type TimedHeaderType = 'mvhd' | 'tkhd' | 'mdhd';

export function readTimedHeader(bytes: Uint8Array, box: Box): TimedHeader {
  const { reader, version, flags } = fullBoxReader(bytes, box);
  const creationTime = reader.uVersioned(version);
  const modificationTime = reader.uVersioned(version);
  const middleStart = reader.position;
  reader.skip(box.type === 'tkhd' ? 8 : 4);
  const middleEnd = reader.position;
  reader.uVersioned(version);
  return {
    flags,
    creationTime,
    modificationTime,
    middle: bytes.subarray(middleStart, middleEnd),
    tail: bytes.subarray(reader.position, box.end),
  };
}

/** The first 32-bit word of the middle field: the timescale of mvhd and mdhd, tkhd's track id. */
export function middleWord(header: TimedHeader): number {
  const m = header.middle;
  return ((m[0] << 24) | (m[1] << 16) | (m[2] << 8) | m[3]) >>> 0;
}

/** The header with a new duration, in version 1 only when a value needs 64 bits. */
export function timedHeaderBox(type: TimedHeaderType, header: TimedHeader, duration: number): BoxNode {
  const wide = Math.max(header.creationTime, header.modificationTime, duration) > 0xffffffff;
  const version = wide ? 1 : 0;
  const fieldSize = wide ? 8 : 4;
  return fullBox(type, version, header.flags, 3 * fieldSize + header.middle.length + header.tail.length, (out) => {
    out.uVersioned(version, header.creationTime);
    out.uVersioned(version, header.modificationTime);
    out.raw(header.middle);
    out.uVersioned(version, duration);
    out.raw(header.tail);
  });
}
