/** A deep copy through JSON text: fields without a value and functions are dropped, dates become ISO text. */
export function copy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}
