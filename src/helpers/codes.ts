import dayjs from 'dayjs';
import { v4 as uuidv4 } from 'uuid';

import { randomBytes } from '../platform/random';
import { clock } from './clock';

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** The prefix and the local time as fourteen digits: year, month, day, hour, minute, second. */
export function formatCode(prefix: string): string {
  return `${prefix}${dayjs(clock.now()).format('YYYYMMDDHHmmss')}`;
}

/** A version-4 GUID text from a strong random source. */
export function generateGuid(): string {
  return uuidv4({ random: randomBytes(16) });
}

export function generateEmptyGuid(): string {
  return EMPTY_GUID;
}

/** "Bàn " before a name made of decimal digits only; any other name unchanged. */
export function formatTableName<T>(name: T): T | string {
  const text = typeof name === 'number' ? String(name) : name;
  return typeof text === 'string' && /^[0-9]+$/.test(text) ? `Bàn ${text}` : name;
}

/** Three digits at least: 7 gives "007", 42 "042", 1234 "1234". */
export function formatWaitingCode(code: number): string {
  if (code <= 9) return `00${code}`;
  if (code <= 99) return `0${code}`;
  return String(code);
}
