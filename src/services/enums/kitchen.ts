// A store's policy for removing orders and cancelling items.
export const CancellingOrder = Object.freeze({
  withoutConfirm: 1,
  mustBeConfirmed: 2,
  mustBeConfirmedByManager: 3,
} as const);
export type CancellingOrder = (typeof CancellingOrder)[keyof typeof CancellingOrder];

// State of an item of a kitchen or bar ticket.
export const KitchenOrderItemStatus = Object.freeze({
  Waiting: 0,
  InProgress: 1,
  Done: 2,
  SoldOut: 3,
  Cancel: 4,
} as const);
export type KitchenOrderItemStatus = (typeof KitchenOrderItemStatus)[keyof typeof KitchenOrderItemStatus];

// Kind of ticket.
export const KitchenType = Object.freeze({
  Kitchen: 0,
  Bar: 1,
} as const);
export type KitchenType = (typeof KitchenType)[keyof typeof KitchenType];
