// A local date-time to the microsecond, and its ISO 8601 text form without a zone, as the
// library file stores it (2025-03-01T14:05:09.123, or 2025-03-01T14:05:09.123456).

export interface LocalDateTime {
  /** The instant, to the millisecond. */
  readonly date: Date;
  /** Microseconds within that millisecond, 0..999. */
  readonly microsecond: number;
}

/** The local date-time of `epochMs`, a time in ms since the Unix epoch whose fraction carries microseconds. */
export function localDateTimeAt(epochMs: number): LocalDateTime {
  const whole = Math.floor(epochMs);
  return { date: new Date(whole), microsecond: Math.floor((epochMs - whole) * 1000) };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local time, milliseconds always, microseconds when they are not zero. */
export function formatLocalDateTime({ date, microsecond }: LocalDateTime): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const fraction = pad(date.getMilliseconds(), 3) + (microsecond === 0 ? '' : pad(microsecond, 3));
  return `${day}T${time}.${fraction}`;
}

// Date, then optionally a time (minutes, seconds and a fraction optional) and a zone; the
// extended form with "-" and ":" or the basic form without them; "T" or a space between.
const isoPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO 8601 date-time. Without a zone it is local time; with one ("Z", "+02:00") it is
 * that instant. Digits of the fraction past the microsecond are dropped. Undefined when the text
 * is not such a date-time or names a day or time that does not exist.
 */
export function parseLocalDateTime(text: string): LocalDateTime | undefined {
  const match = isoPattern.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  const millisecond = Math.floor(micros / 1000);
  const fieldsExist =
    month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59 &&
    day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (!fieldsExist) return undefined;

  // setFullYear rather than the Date constructor, which maps years 0..99 to 1900..1999.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    date.setTime(date.getTime() - zoneOffsetMs(zone));
  }
  return { date, microsecond: micros % 1000 };
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return (zone[0] === '-' ? -1 : 1) * minutes * 60_000;
}
