/*
 * Checks the printer slice: its starting record, the actions that change it, and settings actions
 * it must ignore. Deleting recognises an entry by object identity, which is why the cases reuse p1
 * and p2 instead of building equal printers. Updating is tested on its own, because there the
 * entry is edited before the action is reduced.
 */
import { settingActionTypes as types } from '../actionTypes/setting';
import * as actions from '../actions/setting';
import type { PrinterRecord } from '../actions/setting';
import { initialPrinterState, printerReducer, type PrinterState } from './printer';

/**
 * Builds a new object on each call, so two calls with the same arguments are equal but not
 * identical.
 */
const printer = (id: string, option = 0): PrinterRecord => ({
  id,
  name: `Máy in ${id}`,
  ip: '192.168.1.50',
  type: 1,
  option,
  isActived: true,
});

describe('printer reducer', () => {
  const p1 = printer('p1');
  const p2 = printer('p2', 1);
  const two: PrinterState = { isActived: true, printerList: [p1, p2] };

  test('starts switched off with no printers', () => {
    expect(printerReducer(undefined, { type: '@@INIT' })).toEqual({ isActived: false, printerList: [] });
  });

  test.each<[string, PrinterState, { type: string }, PrinterState]>([
    [
      'PRINTER_RESULT',
      initialPrinterState,
      { type: types.PRINTER_RESULT, isActived: true, printerList: [p1] } as actions.PrinterResultAction,
      { isActived: true, printerList: [p1] },
    ],
    [
      'PRINTER_RESULT with nothing restores the initial state',
      two,
      { type: types.PRINTER_RESULT, isActived: false, printerList: [] } as actions.PrinterResultAction,
      initialPrinterState,
    ],
    ['UPDATE_ACTIVED', two, actions.updateActivationPrinter(false), { ...two, isActived: false }],
    ['ADD_PRINTER appends', two, actions.addPrinter(printer('p3')), { ...two, printerList: [p1, p2, printer('p3')] }],
    ['DELETE_PRINTER removes that very entry', two, actions.deletePrinter(p1), { ...two, printerList: [p2] }],
    ['DELETE_PRINTER of an equal copy removes nothing', two, actions.deletePrinter({ ...p1 }), two],
  ])('%s', (_name, before, action, expected) => {
    // Copied before the reducer runs, so an in-place push or splice on the original list would
    // show in the last check.
    const list = [...before.printerList];
    const next = printerReducer(before, action);
    expect(next).toEqual(expected);
    // Deleting an equal copy matches no entry, yet the filter still builds a new list and a new
    // state, so this holds for that case too.
    expect(next).not.toBe(before);
    expect(before.printerList).toEqual(list);
  });

  test('ADD_PRINTER twice keeps the order of adding', () => {
    const a = printer('a');
    const b = printer('b');
    const next = printerReducer(printerReducer(initialPrinterState, actions.addPrinter(a)), actions.addPrinter(b));
    expect(next.printerList).toEqual([a, b]);
  });

  test('UPDATE_PRINTER gives a new list with the changed entry in its place', () => {
    const entry = printer('p2');
    const state = { isActived: true, printerList: [p1, entry] };
    // The entry is edited first, so state already holds the new value when the reducer runs; what
    // the reducer has to supply is a new array around the same entries.
    entry.isActived = false;
    const next = printerReducer(state, actions.updatePrinter(entry));
    expect(next.printerList).not.toBe(state.printerList);
    expect(next.printerList[0]).toBe(p1);
    expect(next.printerList[1]).toBe(entry);
    expect(next.printerList[1]!.isActived).toBe(false);
  });

  test.each([
    actions.getPrinter(),
    actions.resetData('s1'),
    actions.saveSyncSetting({ storeId: 's1', isOrderNotification: true, isBarNotification: false }),
  ])('$type leaves the slice itself', (action) => {
    // Asking for the printers changes nothing by itself; the list arrives later with
    // PRINTER_RESULT.
    expect(printerReducer(two, action)).toBe(two);
  });
});
