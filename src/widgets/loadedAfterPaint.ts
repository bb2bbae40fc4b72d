// Code a card needs once it shows its answer (a chart library, a slider), fetched once the frame under way is
// painted: the answer shows first, and fetching and starting the code no longer hold up that frame. The code
// comes as a plain state change, not through Suspense, whose reveals React holds back for a while after a
// fallback showed (the charts of a warm start appeared about 300 ms after their code was there).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from '../backend/api/roadActivity';

/**
 * A hook giving what `load` resolves to, or undefined while it loads (once loaded, at once on every later
 * mount); it starts loading when first called with `needed` true. A failed load is thrown while rendering, so
 * the card's error boundary shows it; the next mount tries again.
 */
export function loadedAfterPaint<T>(load: () => Promise<T>): (needed?: boolean) => T | undefined {
  let loaded: { value: T } | undefined;
  const listeners = new Set<() => void>();
  // Resolves with the failure of a load that failed; a failed load is forgotten, so the next mount asks again.
  let loading: Promise<{ error: unknown } | undefined> | undefined;
  const start = () => (loading ??= afterNextPaint().then(load).then(
    (value) => {
      loaded = { value };
      for (const listener of listeners) listener();
      return undefined;
    },
    (error: unknown) => { loading = undefined; return { error }; },
  ));
  // Read as an outside store: a card drawn before the code came and hooked up after it is drawn again.
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => { listeners.delete(listener); };
  };
  const current = () => loaded;
  return function useLoaded(needed = true): T | undefined {
    const shown = useSyncExternalStore(subscribe, current);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded || !needed) return;
      let live = true;
      void start().then((failed) => { if (live && failed) setFailure(failed); });
      return () => { live = false; };
    }, [needed]);
    if (failure) throw failure.error;
    return shown?.value;
  };
}
