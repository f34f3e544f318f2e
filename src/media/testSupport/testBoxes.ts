// A box walker of the tests' own, kept apart from the remuxer's parser so that the two can
// disagree when one of them is wrong.

export interface TestBox {
  readonly type: string;
  readonly start: number;
  readonly body: number;
  readonly end: number;
}

export function u64(file: Buffer, at: number): number {
  return Number(file.readBigUInt64BE(at));
}

export function i64(file: Buffer, at: number): number {
  return Number(file.readBigInt64BE(at));
}

/** The boxes in `start`..`end`; with `lenient`, stops at a box that runs past the end. */
export function boxesIn(file: Buffer, start = 0, end = file.length, lenient = false): TestBox[] {
  const boxes: TestBox[] = [];
  let at = start;
  while (at + 8 <= end) {
    let size = file.readUInt32BE(at);
    let body = at + 8;
    if (size === 1) {
      if (at + 16 > end) break;
      size = u64(file, at + 8);
      body = at + 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < body - at || at + size > end) {
      if (lenient) break;
      throw new Error(`box at ${at} runs past ${end}`);
    }
    boxes.push({ type: file.toString('latin1', at + 4, at + 8), start: at, body, end: at + size });
    at += size;
  }
  if (!lenient && at !== end) throw new Error(`boxes leave ${end - at} bytes at ${at}`);
  return boxes;
}

export function childrenOf(file: Buffer, parent: TestBox, type?: string): TestBox[] {
  return boxesIn(file, parent.body, parent.end).filter((box) => type === undefined || box.type === type);
}

/** The box at the end of a path of child types, if every step exists. */
export function descend(file: Buffer, parent: TestBox, ...types: string[]): TestBox | undefined {
  let box: TestBox | undefined = parent;
  for (const type of types) box = box && childrenOf(file, box, type)[0];
  return box;
}

/** Version byte and flags of a full box, and where its fields start. */
export function fullBoxHeader(file: Buffer, box: TestBox): { version: number; flags: number; fields: number } {
  return { version: file[box.body], flags: file.readUIntBE(box.body + 1, 3), fields: box.body + 4 };
}
