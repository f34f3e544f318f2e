/*
 * Implements the byte source and sink in memory, so that a remux can run without files and its
 * output be looked at afterwards.
 */
import type { ByteSink, ByteSource } from '../byteAccess';

export function memorySource(bytes: Uint8Array): ByteSource {
  return {
    size: bytes.length,
    async read(into, position) {
      // subarray stops at the end of the data, so a read there returns fewer bytes, or 0.
      const part = bytes.subarray(position, position + into.length);
      into.set(part);
      return part.length;
    },
  };
}

/** Keeps what is written and how the output ended. */
export class MemorySink implements ByteSink {
  private parts: Buffer[] = [];
  state: 'open' | 'closed' | 'discarded' = 'open';

  async write(bytes: Uint8Array): Promise<void> {
    // Copies the bytes, so the caller may reuse its buffer.
    this.parts.push(Buffer.from(bytes));
  }

  async close(): Promise<void> {
    this.state = 'closed';
  }

  async discard(): Promise<void> {
    this.parts = [];
    this.state = 'discarded';
  }

  bytes(): Buffer {
    return Buffer.concat(this.parts);
  }
}
