// Role of a printer.
export const PrinterOption = Object.freeze({
  Order: 0,
  Kitchen: 1,
  Bar: 2,
} as const);
export type PrinterOption = (typeof PrinterOption)[keyof typeof PrinterOption];

// The roles offered by the add-printer screen, first one chosen at the start.
export const PrinterOptions: readonly { readonly id: PrinterOption; readonly name: string }[] = Object.freeze([
  Object.freeze({ id: PrinterOption.Order, name: 'Hóa đơn' }),
  Object.freeze({ id: PrinterOption.Kitchen, name: 'Bếp' }),
  Object.freeze({ id: PrinterOption.Bar, name: 'Bar' }),
]);

// Printer model; fixes the paper size and the way of printing.
export const PrinterModel = Object.freeze({
  Lan: 1,
  Bluetooth80: 2,
  Bluetooth58: 3,
  Sunmi: 4,
} as const);
export type PrinterModel = (typeof PrinterModel)[keyof typeof PrinterModel];

// Paper size of a document: 80 mm (576 dots) or 58 mm (384 dots).
export const SizePrinter = Object.freeze({
  print80: 1,
  print58: 2,
} as const);
export type SizePrinter = (typeof SizePrinter)[keyof typeof SizePrinter];
