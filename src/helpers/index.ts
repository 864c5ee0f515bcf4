export { Helpers, default } from './Helpers';
export { clock } from './clock';
export { devLog } from './devLog';
export { EMPTY_GUID } from './codes';
export type { ChartDay, DateInput, MonthEntry, TimeSuffixes } from './dates';
export type { ConfirmAction } from './dialogs';
export type { StoragePair } from './storage';
