// `action` of a "notifyPromotion" event.
export const CRUD = Object.freeze({
  Create: 1,
  Read: 2,
  Update: 3,
  Delete: 4,
} as const);
export type CRUD = (typeof CRUD)[keyof typeof CRUD];

// Kind of a push notification.
export const NotificationType = Object.freeze({
  None: 0,
  UpdateVersion: 1,
  Report: 2,
  System: 3,
  Advertising: 4,
} as const);
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

// The empty identity of a social sign-in provider.
export const userProvider = Object.freeze({
  provider: '',
  providerUserId: '',
  fullName: '',
  email: '',
});
