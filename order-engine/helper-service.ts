// Small utilities that each engine class and its data access create.
import qs from 'qs';

import { roundTwoDecimals } from './money';
import { newGuid, now } from './sources';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export class HelperService {
  generateGuid(): string {
    return newGuid();
  }

  // The prefix and the local date and time as fourteen digits: yyyyMMddHHmmss.
  formatCode(prefix: string): string {
    const d = now();
    return (
      prefix +
      pad(d.getFullYear(), 4) +
      pad(d.getMonth() + 1) +
      pad(d.getDate()) +
      pad(d.getHours()) +
      pad(d.getMinutes()) +
      pad(d.getSeconds())
    );
  }

  // 0.01 times the nearest whole number of hundredths, halves upwards.
  roundWithTwoDecimals(value: number): number {
    return roundTwoDecimals(value);
  }

  // Deep copy by a JSON round trip: dates become ISO text, undefined fields drop out.
  copy<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  }

  queryString(query: Record<string, unknown>): string {
    return qs.stringify(query, { arrayFormat: 'repeat' });
  }
}
