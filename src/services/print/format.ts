// Formats of printed documents. TEMPORARY until the helper toolkit lands.
import dayjs from 'dayjs';

/**
 * Halves round toward positive infinity: 1234.5 prints as 1,235 and -2.5 as -2.
 */
export function formatNumber(value: number): string {
  const n = Math.floor(Number(value) + 0.5);
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(n);
}
export function formatCustomDate(value: Date | string | number | undefined, pattern = 'DD/MM/YYYY'): string {
  return dayjs(value ?? Date.now()).format(pattern);
}
export function formatDateTime(value?: Date | string | number): string {
  return formatCustomDate(value, 'DD/MM/YYYY HH:mm:ss');
}
/**
 * Pads with zeros to three digits: 7 gives 007 and 42 gives 042, while 100 and above print
 * unpadded.
 */
export function formatWaitingCode(value: number): string {
  return value <= 9 ? `00${value}` : value <= 99 ? `0${value}` : String(value);
}
