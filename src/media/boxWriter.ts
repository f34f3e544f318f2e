import { unsupported } from './MediaFormatError';

/** Big-endian fields written into a buffer sized in advance. */
export class ByteWriter {
  private readonly view: DataView;
  position = 0;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  u8(value: number): void {
    this.view.setUint8(this.position, value);
    this.position += 1;
  }

  u16(value: number): void {
    this.view.setUint16(this.position, value);
    this.position += 2;
  }

  u32(value: number): void {
    this.view.setUint32(this.position, value);
    this.position += 4;
  }

  i32(value: number): void {
    this.view.setInt32(this.position, value);
    this.position += 4;
  }

  /** A 64-bit integer (signed or not) given as a safe JavaScript number. */
  i64(value: number): void {
    const high = Math.floor(value / 0x1_0000_0000);
    this.view.setInt32(this.position, high);
    this.view.setUint32(this.position + 4, value - high * 0x1_0000_0000);
    this.position += 8;
  }

  /** 32 or 64 bits, matching a full box's version. */
  uVersioned(version: number, value: number): void {
    if (version === 1) this.i64(value);
    else this.u32(value);
  }

  fourCC(type: string): void {
    for (let i = 0; i < 4; i++) this.view.setUint8(this.position + i, type.charCodeAt(i));
    this.position += 4;
  }

  raw(bytes: Uint8Array): void {
    this.bytes.set(bytes, this.position);
    this.position += bytes.length;
  }
}

/** A box whose size is known before it is written, so a whole moov fits one buffer. */
export interface BoxNode {
  readonly size: number;
  write(out: ByteWriter): void;
}

export function box(type: string, bodySize: number, writeBody: (out: ByteWriter) => void): BoxNode {
  const size = 8 + bodySize;
  if (size > 0xffffffff) throw unsupported(`${type} box too large`);
  return {
    size,
    write(out) {
      out.u32(size);
      out.fourCC(type);
      writeBody(out);
    },
  };
}

export function fullBox(
  type: string,
  version: number,
  flags: number,
  bodySize: number,
  writeBody: (out: ByteWriter) => void,
): BoxNode {
  return box(type, 4 + bodySize, (out) => {
    out.u8(version);
    out.u16(flags >>> 8);
    out.u8(flags & 0xff);
    writeBody(out);
  });
}

export function containerBox(type: string, children: readonly BoxNode[]): BoxNode {
  const bodySize = children.reduce((sum, child) => sum + child.size, 0);
  return box(type, bodySize, (out) => {
    for (const child of children) child.write(out);
  });
}

/** A box copied byte for byte from the input. */
export function verbatimBox(bytes: Uint8Array): BoxNode {
  return { size: bytes.length, write: (out) => out.raw(bytes) };
}

export function serializeBoxes(boxes: readonly BoxNode[]): Uint8Array {
  const size = boxes.reduce((sum, node) => sum + node.size, 0);
  const out = new ByteWriter(new Uint8Array(size));
  for (const node of boxes) node.write(out);
  return out.bytes;
}
