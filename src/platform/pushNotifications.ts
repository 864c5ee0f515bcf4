// Push notifications. The app root gives the client one listener under the key
// `onPushNotificationReceived`, asks whether push is enabled and enables it when not.
// No push service is wired into this build: the local client keeps the enabled state and
// hands every notification delivered to it (by a push service adapter, or a test) to the listeners.

export interface PushNotification {
  title: string;
  message: string | null;
  /** Text values; `notificationType` holds the kind as a whole number. */
  customProperties?: Record<string, string | undefined>;
}

export type PushEventKey = 'onPushNotificationReceived';
export type PushListener = (notification: PushNotification) => void;

export interface PushSubscription {
  remove(): void;
}

export interface PushClient {
  addListener(key: PushEventKey, listener: PushListener): PushSubscription;
  isEnabled(): Promise<boolean>;
  /** Registers the device for push; resolves whether it is enabled now. */
  enable(): Promise<boolean>;
}

/**
 * The kind of a notification: its `customProperties.notificationType` read as a whole decimal
 * number from its leading digits; 0 when absent or empty; null when it has no leading digits
 * (such a text matches no kind).
 */
export function notificationTypeOf(notification: PushNotification): number | null {
  const raw = notification.customProperties?.notificationType;
  if (raw === undefined || raw === null || raw === '') return 0;
  const digits = /^\s*[+-]?\d+/.exec(String(raw));
  return digits ? parseInt(digits[0], 10) : null;
}

export interface LocalPushClient extends PushClient {
  /** Hands a notification to every listener, in the order they were added. */
  deliver(notification: PushNotification): void;
}

export function createLocalPushClient(options: { enabled?: boolean } = {}): LocalPushClient {
  const listeners = new Set<PushListener>();
  let enabled = options.enabled ?? false;
  return {
    addListener(_key, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    isEnabled: async () => enabled,
    enable: async () => {
      enabled = true;
      return enabled;
    },
    deliver(notification) {
      for (const listener of [...listeners]) listener(notification);
    },
  };
}

let installed: PushClient | null = null;
let fallback: LocalPushClient | null = null;

export function getPushClient(): PushClient {
  if (installed) return installed;
  fallback ??= createLocalPushClient();
  return fallback;
}

/** Installs a push service adapter or a test double; null restores the local client. */
export function setPushClient(impl: PushClient | null): void {
  installed = impl;
}
