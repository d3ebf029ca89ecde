import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * Whether a tab page a shell keeps mounted is there: the shown one at once, every other once
 * the shown one is drawn (in a transition, which the user's taps interrupt), so the first
 * frame of a home holds only what it shows. A page once there stays, with its state.
 */
export function useTabMounted(shown: boolean): boolean {
  const [later, setLater] = useState(false);
  const seen = useRef(false);
  if (shown) seen.current = true;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setLater(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return seen.current || later;
}
