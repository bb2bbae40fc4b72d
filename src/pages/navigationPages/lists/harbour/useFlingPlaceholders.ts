// Empty rows while the harbour list is flung faster than its rows can be drawn. The list's own fast-scroll mode
// measures the speed over 100 ms, so a fling's first frames still drew full rows (two or three frames' time each
// with a slow CPU); here the speed is taken from one scroll event to the next, before the list draws.
import { useEffect, useRef, useState, type RefObject } from 'react';

/** px per ms: faster than this the rows give way to empty ones. */
const FLING_ENTER_SPEED = 3;
/** px per ms: slower than this the rows come back. */
const FLING_EXIT_SPEED = 1;
/** ms without a scroll event after which the rows come back. */
export const FLING_SETTLE_MS = 120;

export interface FlingPlaceholders {
  /** Read while the rows are drawn: whether to draw empty rows. */
  readonly fast: { readonly current: boolean };
  /** Changes whenever the rows must be drawn again (the fling ended). */
  readonly redraws: number;
}

/**
 * Watches scroll events inside `area` (in the capture phase, so before the list's own handler draws the rows
 * for the new position) for the element with class `scrollerClass`.
 */
export function useFlingPlaceholders(area: RefObject<HTMLElement | null>, scrollerClass: string): FlingPlaceholders {
  const fast = useRef(false);
  const [redraws, setRedraws] = useState(0);
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let last: { top: number; time: number } | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      last = null;
      if (!fast.current) return;
      fast.current = false;
      setRedraws((n) => n + 1);
    };
    const onScroll = (event: Event) => {
      const scroller = event.target as HTMLElement;
      if (!scroller.classList?.contains(scrollerClass)) return;
      const now = performance.now();
      const top = scroller.scrollTop;
      const speed = last ? Math.abs(top - last.top) / Math.max(now - last.time, 1) : 0;
      last = { top, time: now };
      if (speed > FLING_ENTER_SPEED) fast.current = true;
      else if (fast.current && speed < FLING_EXIT_SPEED) return settle();
      clearTimeout(timer);
      timer = setTimeout(settle, FLING_SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll, { capture: true });
      clearTimeout(timer);
    };
  }, [area, scrollerClass]);
  return { fast, redraws };
}
