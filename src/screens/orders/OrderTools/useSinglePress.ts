import { useCallback, useEffect, useRef } from 'react';

/** How long a sent request keeps the button from sending again; a failure stays on screen after it. */
export const SINGLE_PRESS_MS = 2000;

/**
 * Wraps a handler that sends a request, so a double tap sends it once: presses are ignored
 * from one that sent (the handler returned true) until `ms` have passed.
 */
export function useSinglePress(send: () => boolean, ms = SINGLE_PRESS_MS): () => void {
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (locked.current) return;
    if (!latest.current()) return;
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
      timer.current = null;
    }, ms);
  }, [ms]);
}
