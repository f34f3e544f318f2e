import { float64s } from './GrowableArray';

/** The payloads of the complete mdat boxes, in file order. */
export class MdatRanges {
  private readonly starts = float64s();
  private readonly ends = float64s();

  add(start: number, end: number): void {
    this.starts.push(start);
    this.ends.push(end);
  }

  /** Whether `offset`..`offset + length` lies inside one payload. */
  contains(offset: number, length: number): boolean {
    if (length === 0) return true;
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts.get(middle) <= offset) low = middle;
      else high = middle - 1;
    }
    return this.starts.length > 0 && this.starts.get(low) <= offset && offset + length <= this.ends.get(low);
  }
}
