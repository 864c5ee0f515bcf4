// State of a table, as stored and broadcast.
export const TableStatus = Object.freeze({
  Empty: 0,
  Used: 1,
  Reserved: 2,
} as const);
export type TableStatus = (typeof TableStatus)[keyof typeof TableStatus];

// `type` of a "syncCUDTable" event for tables.
export const TableCUBType = Object.freeze({
  Delete: 'delete table',
  Create: 'create table',
  Update: 'update table',
} as const);
export type TableCUBType = (typeof TableCUBType)[keyof typeof TableCUBType];

// `type` of a "syncCUDTable" event for zones.
export const ZoneCUBType = Object.freeze({
  Delete: 'delete zone',
  Create: 'create zone',
  Update: 'update zone',
} as const);
export type ZoneCUBType = (typeof ZoneCUBType)[keyof typeof ZoneCUBType];
