/*
 * Runs the printer record reducer on a two-printer record, one row per kind of change, and checks
 * the record returned as well as the one passed in. The last case starts from a record that has no
 * printer list at all.
 */
import { applyPrinterChange } from './printerChanges';

const p1 = { id: 'p1', name: 'Bếp', ip: '192.168.1.20', type: 1, option: 1, isActived: true };
const p2 = { id: 'p2', name: 'Bar', ip: '192.168.1.21', type: 1, option: 2, isActived: true };
/**
 * Builds a new record per call, so comparing `before` with a fresh `info()` at the end reveals a
 * push or flag change made in place.
 */
const info = () => ({ isActived: true, printerList: [p1, p2] });

test.each([
  ['ADD_PRINTER appends', { type: 'ADD_PRINTER', printer: { ...p1, id: 'p3' } }, [p1, p2, { ...p1, id: 'p3' }], true],
  [
    'UPDATE_PRINTER replaces the entry of the same id in its place',
    { type: 'UPDATE_PRINTER', printer: { ...p1, isActived: false } },
    [{ ...p1, isActived: false }, p2],
    true,
  ],
  ['UPDATE_PRINTER with an unknown id keeps the list', { type: 'UPDATE_PRINTER', printer: { ...p1, id: 'x' } }, [p1, p2], true],
  ['DELETE_PRINTER drops the entries of that id', { type: 'DELETE_PRINTER', printer: { ...p2 } }, [p1], true],
  ['UPDATE_ACTIVED switches printing', { type: 'UPDATE_ACTIVED', isActived: false }, [p1, p2], false],
])('%s', (_name, change, list, isActived) => {
  const before = info();
  const after = applyPrinterChange(before, change as any);
  expect(after).toEqual({ isActived, printerList: list });
  expect(before).toEqual(info());
});

// The missing list counts as empty, and the record's own flag must survive the change.
test('a stored record without a list takes the change on an empty one', () => {
  expect(applyPrinterChange({ isActived: false } as any, { type: 'ADD_PRINTER', printer: p1 })).toEqual({
    isActived: false,
    printerList: [p1],
  });
});
