import { useEffect, useRef, type RefObject } from 'react';

/**
 * Runs `onFirstShown` once, the first time the element scrolls into view (or at once where the browser cannot
 * tell). A row of a long settings list is thus "built" only when the user can see it.
 */
export function useFirstShown<T extends Element>(onFirstShown: () => void): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const callback = useRef(onFirstShown);
  callback.current = onFirstShown;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      callback.current();
      return;
    }
    // A row that only touches the edge of the visible area is not shown yet.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio > 0)) {
          observer.disconnect();
          callback.current();
        }
      },
      { threshold: [0, 0.01] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return ref;
}
