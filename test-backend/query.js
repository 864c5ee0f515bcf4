'use strict';
// Small helpers the routes share for query parameters and pages.

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** A query value as a list (repeated keys arrive as arrays). */
function list(value) {
  if (value === undefined || value === '') return [];
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

function first(value) {
  return Array.isArray(value) ? value[0] : value;
}

/** The time of a date text, or null when absent; throws on a text that is no date. */
function time(value) {
  const text = first(value);
  if (text === undefined || text === '') return null;
  const t = Date.parse(String(text));
  if (Number.isNaN(t)) throw Object.assign(new Error(`Invalid date: ${text}`), { status: 400 });
  return t;
}

function inRange(dateText, from, to) {
  const t = Date.parse(dateText);
  return (from === null || t >= from) && (to === null || t <= to);
}

function number(value, fallback) {
  const n = Number(first(value));
  return Number.isFinite(n) ? n : fallback;
}

/** A page record of `result` and `totalCount`; `pageIndex` counts from `base`. */
function page(items, query, { base = 1, defaultSize = 20, sizeKey = 'pageSize' } = {}) {
  const size = Math.max(1, number(query[sizeKey], defaultSize));
  const index = Math.max(0, number(query.pageIndex, base) - base);
  return { result: items.slice(index * size, index * size + size), totalCount: items.length };
}

/** True when the text is the "all" GUID or absent. */
function isAll(value) {
  const text = first(value);
  return text === undefined || text === '' || text === EMPTY_GUID;
}

/** Wraps a handler so that a thrown error with a status answers with that status. */
function handle(fn) {
  return async (req, res) => {
    try {
      await fn(req, res);
    } catch (error) {
      res.status(error.status ?? 500).json({ isSuccessful: false, message: error.message });
    }
  };
}

module.exports = { EMPTY_GUID, list, first, time, inRange, number, page, isAll, handle };
