type NumericArray = Uint8Array | Uint32Array | Int32Array | Float64Array;

/**
 * A typed array that doubles its capacity as values are pushed, so millions of samples cost a
 * few bytes each instead of an object each.
 */
export class GrowableArray<T extends NumericArray> {
  private data: T;
  private count = 0;

  constructor(private readonly allocate: (capacity: number) => T) {
    this.data = allocate(64);
  }

  get length(): number {
    return this.count;
  }

  push(value: number): void {
    if (this.count === this.data.length) {
      const larger = this.allocate(this.data.length * 2);
      larger.set(this.data);
      this.data = larger;
    }
    this.data[this.count++] = value;
  }

  get(index: number): number {
    return this.data[index];
  }

  set(index: number, value: number): void {
    this.data[index] = value;
  }

  truncate(length: number): void {
    this.count = Math.min(this.count, length);
  }
}

export const uint8s = (): GrowableArray<Uint8Array> => new GrowableArray((n) => new Uint8Array(n));
export const uint32s = (): GrowableArray<Uint32Array> => new GrowableArray((n) => new Uint32Array(n));
export const int32s = (): GrowableArray<Int32Array> => new GrowableArray((n) => new Int32Array(n));
export const float64s = (): GrowableArray<Float64Array> => new GrowableArray((n) => new Float64Array(n));
