// Query rules of the REST clients.

/** A copy of the record without the keys whose value is absent (undefined or null). */
export function withValues(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record ?? {}).filter(([, v]) => v !== undefined && v !== null));
}

/** A copy without the keys whose value is absent or exactly the text "-1" (a number -1 stays). */
export function withoutUnset(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record ?? {}).filter(([, v]) => v !== undefined && v !== null && v !== '-1'),
  );
}

// The form encoding of the URL standard (application/x-www-form-urlencoded).
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Query text in the keys' order: a key is skipped when its value is absent or exactly the
 * text "-1"; a list appends one pair per element under the same key; the empty text is sent.
 */
export function repeatedQuery(filter: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => pairs.push(`${formEncode(key)}=${formEncode(String(value))}`);
  for (const [key, value] of Object.entries(filter ?? {})) {
    if (value === undefined || value === null || value === '-1') continue;
    if (Array.isArray(value)) value.forEach((element) => add(key, element));
    else add(key, value);
  }
  return pairs.join('&');
}

/** A path segment built from an id. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}
