/*
 * Pins down the shared enumerations: which names the entry point exports, that they are frozen,
 * and the strings and numbers behind members. A renamed event or a renumbered member fails here.
 */
import * as enums from './index';
import { KitchenOrderItemStatus, OrderAction, PrinterModel, PrinterOptions, SizePrinter, TableStatus } from './index';

test('the entry point exports exactly the shared enumerations, all read-only', () => {
  // Both lists are sorted, so the order of the exports does not matter. Types leave nothing at run
  // time, and the names in permissions.ts are absent because the entry point does not re-export
  // them.
  expect(Object.keys(enums).sort()).toEqual(
    [
      'TableStatus',
      'TableCUBType',
      'ZoneCUBType',
      'OrderAction',
      'CancellingOrder',
      'KitchenOrderItemStatus',
      'KitchenType',
      'PrinterOption',
      'PrinterOptions',
      'PrinterModel',
      'SizePrinter',
      'CRUD',
      'NotificationType',
      'userProvider',
    ].sort(),
  );
  for (const value of Object.values(enums)) expect(Object.isFrozen(value)).toBe(true);
  // Writing to a frozen object throws only in strict mode and is otherwise silently ignored, hence
  // the directive.
  expect(() => {
    'use strict';
    (TableStatus as any).Used = 5;
  }).toThrow(TypeError);
});

test('event names differ from member names where the channel says so', () => {
  expect(OrderAction.syncOrder).toBe('syncOrderSale');
  expect(OrderAction.deleteOrder).toBe('syncDeleteOrder');
  expect(OrderAction.deleteOrderByTable).toBe('syncDeleteOrderByTable');
  expect(OrderAction.deleteOrderByZone).toBe('syncDeleteOrderByZone');
});

test('roles in order, and every state but Cancel for a split', () => {
  expect(PrinterOptions.map((o) => [o.id, o.name])).toEqual([
    [0, 'Hóa đơn'],
    [1, 'Bếp'],
    [2, 'Bar'],
  ]);
  expect([PrinterModel.Lan, PrinterModel.Bluetooth80, PrinterModel.Bluetooth58, PrinterModel.Sunmi]).toEqual([
    1, 2, 3, 4,
  ]);
  expect([SizePrinter.print80, SizePrinter.print58]).toEqual([1, 2]);
  // Object.values follows the order of declaration, so this fixes order and numbers alike,
  // Cancel's 4 included.
  expect(Object.values(KitchenOrderItemStatus)).toEqual([0, 1, 2, 3, 4]);
});
