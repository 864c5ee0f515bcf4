// What a printer row shows.
import type { PrinterRecord } from '../../../store/actions/setting';

const PURPOSE_LABELS: Readonly<Record<number, string>> = { 0: '(In hóa đơn)', 1: '(In bếp)', 2: '(In bar)' };

/** The purpose under a printer's name; empty for an unknown purpose. */
export function purposeLabel(option: unknown): string {
  return typeof option === 'number' ? (PURPOSE_LABELS[option] ?? '') : '';
}

/** The first line of a printer row: its name, or its address when it has none. */
export function printerTitle(printer: Pick<PrinterRecord, 'name' | 'ip'>): string {
  return typeof printer.name === 'string' && printer.name !== '' ? printer.name : String(printer.ip ?? '');
}
