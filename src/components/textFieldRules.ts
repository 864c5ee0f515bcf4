// How the text field shows its value and which edits it takes, by keyboard type.
import { formatNumber } from '../helpers/numbers';

export type FieldValue = string | number | null | undefined;

/** What an accepted edit hands to the owner and keeps as the field's own text. */
export interface AcceptedEdit {
  ownText: string | null;
  reported: string | number | null;
}

function isNumberKeyboard(keyboardType: string | undefined): boolean {
  return keyboardType === 'number-pad' || keyboardType === 'numeric';
}

/** A value read as a number, "," separators ignored; null when it shows no number. */
export function readValueNumber(value: FieldValue): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = value.replace(/,/g, '').trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * The number a typed text holds: its digits only, so separators of any kind (and a pasted
 * "12.000đ") are ignored; null when it holds no digit.
 */
export function readTypedNumber(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number(digits);
}

/** The text the field shows for the owner's value, or its own text when the owner gives none. */
export function shownText(keyboardType: string | undefined, ownerValue: FieldValue, ownText: string | null): string {
  const v: FieldValue = ownerValue === null || ownerValue === undefined ? ownText : ownerValue;
  if (keyboardType === 'number-pad') {
    const n = readValueNumber(v);
    return n === null ? '' : formatNumber(n);
  }
  if (keyboardType === 'numeric') {
    const n = readValueNumber(v);
    return n === null ? '' : String(n);
  }
  return v === null || v === undefined ? '' : String(v);
}

// Empty; digits followed by one point ("." or "12."); or a decimal with at most four decimals,
// optionally signed, blanks allowed around it.
const DECIMAL_OPEN = /^\d*\.$/;
const DECIMAL_NUMBER = /^\s*-?(\d+(\.\d{1,4})?|\.\d{1,4})\s*$/;

export function isAcceptedDecimal(text: string): boolean {
  return text === '' || DECIMAL_OPEN.test(text) || DECIMAL_NUMBER.test(text);
}

/** The field's answer to the user's edit: what it keeps and reports, or null when it refuses it. */
export function applyEdit(keyboardType: string | undefined, text: string): AcceptedEdit | null {
  if (isNumberKeyboard(keyboardType)) {
    const n = readTypedNumber(text);
    return { ownText: n === null ? null : formatNumber(n), reported: n };
  }
  if (keyboardType === 'decimal-pad') {
    const t = text.replace(/,/g, '.');
    return isAcceptedDecimal(t) ? { ownText: t, reported: t } : null;
  }
  return { ownText: text, reported: text };
}

// The bare decimal input takes only empty text or digits with at most one point.
const PLAIN_DECIMAL = /^\d*\.?\d*$/;

/** The bare input's edit: commas become points; null when the result is not such a number. */
export function applyPlainDecimalEdit(text: string): string | null {
  const t = text.replace(/,/g, '.');
  return PLAIN_DECIMAL.test(t) ? t : null;
}
