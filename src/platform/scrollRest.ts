// The end of a flung scroll. Phones report it (`onMomentumScrollEnd`); react-native-web never
// does, so on web a list counts as at rest once its scroll events have stopped for REST_DELAY
// milliseconds. Spread the props on a ScrollView or FlatList.
import { useEffect, useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const REST_DELAY = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollRestProps {
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
}

/** A detector that calls `onRest` once a run of scroll events has been quiet for `delay`. */
export function createScrollRestDetector(onRest: () => void, delay: number = REST_DELAY) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    scrolled() {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        onRest();
      }, delay);
    },
    stop() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

/** Props that make a scrolling list call `onRest` when a scroll has come to rest. */
export function useScrollRest(onRest: () => void, os: string = Platform.OS): ScrollRestProps {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  const detector = useMemo(() => createScrollRestDetector(() => latest.current()), []);
  useEffect(() => () => detector.stop(), [detector]);
  return useMemo(
    () =>
      os === 'web'
        ? { onScroll: () => detector.scrolled(), scrollEventThrottle: 16 }
        : { onMomentumScrollEnd: () => latest.current() },
    [os, detector],
  );
}
