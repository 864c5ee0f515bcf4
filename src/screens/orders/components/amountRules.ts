// How the number fields of the order edit screens read and show their values.

/** A number pad's report: null (emptied) counts as 0. */
export function readAmount(reported: number | null | undefined): number {
  return typeof reported === 'number' && Number.isFinite(reported) ? reported : 0;
}

/** A typed percent text as a number; empty, a lone point or an unreadable text count as 0. */
export function readPercentText(text: string | null | undefined): number {
  const n = Number(String(text ?? '').trim());
  return text !== null && text !== undefined && String(text).trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The text of a percent field: what was typed while it still reads as the stored value, else the value. */
export function percentText(typed: string | null, value: number): string {
  if (typed !== null && readPercentText(typed) === value) return typed;
  return Number.isFinite(value) ? String(value) : '0';
}

/** A typed amount that carries a minus sign before its first digit ("-100", "- 5"). */
export function isNegativeText(text: string | null | undefined): boolean {
  return /^[^\d]*[-\u2212]/.test(String(text ?? ''));
}
