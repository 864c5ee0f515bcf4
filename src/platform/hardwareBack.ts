// The hardware back button. Listeners run last-added first; one that returns true consumes the
// press. Phones use BackHandler; on web the Escape key is the back button, and when no listener
// consumes it the fallback (the navigator going back) runs. While a modal (an element marked
// aria-modal) is open the key belongs to the modal, as the back button does on Android.
import { BackHandler, Platform } from 'react-native';

export type BackListener = () => boolean;

export interface BackSubscription {
  remove(): void;
}

export interface HardwareBack {
  addListener(listener: BackListener): BackSubscription;
  /** What an unconsumed press does where the platform has no default (web); null for nothing. */
  setFallback(fallback: BackListener | null): void;
}

/** Listener stack of the web form, and of the recording double. */
export class BackStack {
  private listeners: BackListener[] = [];
  fallback: BackListener | null = null;

  add(listener: BackListener): BackSubscription {
    this.listeners.push(listener);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        const index = this.listeners.lastIndexOf(listener);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }

  /** Runs the press; true when a listener or the fallback consumed it. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    return this.fallback ? this.fallback() : false;
  }

  count(): number {
    return this.listeners.length;
  }
}

export function createNativeHardwareBack(): HardwareBack {
  return {
    addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
    // The navigator handles unconsumed presses itself on phones.
    setFallback: () => undefined,
  };
}

export interface KeyEventLike {
  key: string;
  repeat?: boolean;
  defaultPrevented?: boolean;
  preventDefault(): void;
}

export interface WebDocumentLike {
  addEventListener(type: 'keydown', listener: (event: KeyEventLike) => void, capture?: boolean): void;
  querySelector(selector: string): unknown;
}

/** Escape as the back button of a browser document. */
export function createWebHardwareBack(doc: WebDocumentLike): HardwareBack {
  const stack = new BackStack();
  // Capture phase: text inputs stop their key events from bubbling.
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (doc.querySelector('[aria-modal="true"]')) return;
      if (stack.press()) event.preventDefault();
    },
    true,
  );
  return {
    addListener: (listener) => stack.add(listener),
    setFallback: (fallback) => {
      stack.fallback = fallback;
    },
  };
}

export function createPlatformHardwareBack(os: string = Platform.OS): HardwareBack {
  if (os === 'web') {
    const doc = (globalThis as { document?: WebDocumentLike }).document;
    if (doc) return createWebHardwareBack(doc);
    return { addListener: (listener) => new BackStack().add(listener), setFallback: () => undefined };
  }
  return createNativeHardwareBack();
}

let installed: HardwareBack | null = null;
let fallback: HardwareBack | null = null;

export function getHardwareBack(): HardwareBack {
  if (installed) return installed;
  fallback ??= createPlatformHardwareBack();
  return fallback;
}

/** Sets a test double; null restores the platform's. */
export function setHardwareBack(impl: HardwareBack | null): void {
  installed = impl;
}

/** Listens to the hardware back button; the subscription's `remove` stops it. */
export function addHardwareBackListener(listener: BackListener): BackSubscription {
  return getHardwareBack().addListener(listener);
}
