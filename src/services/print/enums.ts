// TEMPORARY until the shared enumerations land.
export const SizePrinter = { print80: 1, print58: 2 } as const;
export const PrinterModel = { Lan: 1, Bluetooth80: 2, Bluetooth58: 3, Sunmi: 4 } as const;
export const PrinterOption = { Order: 0, Kitchen: 1, Bar: 2 } as const;
