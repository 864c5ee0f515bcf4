import qs from 'qs';

/** A deep copy through JSON text: fields without a value and functions are dropped, dates become ISO text. */
export function copy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * A record as URL query text without a leading "?": key=value pairs joined by "&",
 * percent-encoded; fields without a value are left out, lists repeat their key.
 */
export function queryString(record: Record<string, unknown>): string {
  return qs.stringify(record, { arrayFormat: 'repeat', skipNulls: true, allowDots: true });
}
