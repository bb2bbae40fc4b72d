// Code a card needs once it shows its answer (a chart library, a slider), fetched once the frame under way is
// painted: the answer shows first, and fetching and starting the code no longer hold up that frame. The code
// comes as a plain state change, not through Suspense, whose reveals React holds back for a while after a
// fallback showed (the charts of a warm start appeared about 300 ms after their code was there).
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../backend/api/roadActivity';

/**
 * A hook giving what `load` resolves to, or undefined while it loads (once loaded, at once on every later
 * mount); it starts loading when first called with `needed` true. A failed load is thrown while rendering, so
 * the card's error boundary shows it; the next mount tries again.
 */
export function loadedAfterPaint<T>(load: () => Promise<T>): (needed?: boolean) => T | undefined {
  let loaded: { value: T } | undefined;
  let failed: { error: unknown } | undefined;
  let loading: Promise<void> | undefined;
  const start = () => (loading ??= afterNextPaint().then(load).then(
    (value) => { loaded = { value }; },
    (error: unknown) => { failed = { error }; loading = undefined; },
  ));
  return function useLoaded(needed = true): T | undefined {
    const [, rerender] = useState(0);
    const [error, setError] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded || !needed) return;
      let live = true;
      void start().then(() => {
        if (!live) return;
        if (loaded) rerender((n) => n + 1);
        else if (failed) setError(failed);
      });
      return () => { live = false; };
    }, [needed]);
    if (error) throw error.error;
    return loaded?.value;
  };
}
