import { useEffect, useRef } from 'react';

/** Runs `effect` once, when the screen is created. */
export function useOnMount(effect: () => void): void {
  const first = useRef(effect);
  useEffect(() => {
    first.current();
  }, []);
}
