import qs from 'qs';

// Apart, so that a reducer's copy does not bring the query-string library.
export { copy } from './copy';

/**
 * A record as URL query text without a leading "?": key=value pairs joined by "&",
 * percent-encoded; fields without a value are left out, lists repeat their key.
 */
export function queryString(record: Record<string, unknown>): string {
  return qs.stringify(record, { arrayFormat: 'repeat', skipNulls: true, allowDots: true });
}
