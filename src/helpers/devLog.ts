import { AppConfig, PRODUCTION } from '../config';

/** Writes a line to the development log; in the "Production" environment nothing is written. */
export function devLog(line: string, environment: string = AppConfig.Environment): void {
  if (environment === PRODUCTION) return;
  console.warn(line);
}
