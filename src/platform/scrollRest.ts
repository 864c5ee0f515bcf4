// The end of a scroll: phones report when a flung list stops; on web, where no such event
// exists, the list counts as at rest once no scroll event has come for SCROLL_REST_MS.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

export const SCROLL_REST_MS = 150;

export interface ScrollRestProps {
  onMomentumScrollEnd?: () => void;
  onScroll?: () => void;
  scrollEventThrottle?: number;
}

export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A detector that calls `onRest` once after the scroll events stop; `cancel` drops a pending call. */
export function createScrollRestDetector(onRest: () => void, timers: Timers = realTimers, ms = SCROLL_REST_MS) {
  let pending: unknown = null;
  return {
    scrolled() {
      if (pending !== null) timers.clear(pending);
      pending = timers.set(() => {
        pending = null;
        onRest();
      }, ms);
    },
    cancel() {
      if (pending !== null) timers.clear(pending);
      pending = null;
    },
  };
}

/** Props for a scroll view that call `onRest` each time its scrolling comes to rest. */
export function useScrollRest(onRest: () => void, os: string = Platform.OS): ScrollRestProps {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  const detector = useRef<ReturnType<typeof createScrollRestDetector> | null>(null);
  detector.current ??= createScrollRestDetector(() => latest.current());
  useEffect(() => () => detector.current?.cancel(), []);
  if (os !== 'web') return { onMomentumScrollEnd: () => latest.current() };
  return { onScroll: () => detector.current?.scrolled(), scrollEventThrottle: 16 };
}
