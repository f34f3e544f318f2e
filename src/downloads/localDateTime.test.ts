/*
 * Checks the range limits of parseLocalDateTime from both sides: the outermost valid values must
 * give the exact local date, and values just outside must give undefined.
 */
import { parseLocalDateTime } from './localDateTime';

describe('parseLocalDateTime', () => {
  // Each field's first and last value exists; one past either end does not.
  it.each([
    ['2025-01-01T00:00:00', new Date(2025, 0, 1, 0, 0, 0)],
    ['2025-12-31T23:59:59', new Date(2025, 11, 31, 23, 59, 59)],
    ['2025-02-28T10:00:00', new Date(2025, 1, 28, 10)],
    ['2024-02-29T10:00:00', new Date(2024, 1, 29, 10)],
    ['2025-04-30T10:00:00', new Date(2025, 3, 30, 10)],
  ])('%s exists', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual({ date, microsecond: 0 });
  });

  // Date would roll such values over, turning February 29, 2025 into March 1, so the parser has to
  // compare each field before building the date.
  it.each([
    ['month 0', '2025-00-10T10:00:00'],
    ['month 13', '2025-13-10T10:00:00'],
    ['day 0', '2025-03-00T10:00:00'],
    ['February 29 outside a leap year', '2025-02-29T10:00:00'],
    ['April 31', '2025-04-31T10:00:00'],
    ['hour 24', '2025-03-01T24:00:00'],
    ['minute 60', '2025-03-01T10:60:00'],
    ['second 60', '2025-03-01T10:00:60'],
  ])('%s does not exist', (_case, text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });
});
