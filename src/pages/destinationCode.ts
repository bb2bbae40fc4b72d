// The code of a destination that is not part of the start: fetched once in the background, kept once there.
// A page whose code has arrived is drawn in the frame of the tap that shows it; React's lazy pages would show
// their loading form first even then, and keep it up for a third of a second once shown.
import { useEffect, useState } from 'react';

export interface DestinationCode<T> {
  /** The loaded module, or undefined while it has not arrived. */
  loaded(): T | undefined;
  /** Fetches the module once; a failed fetch is tried again on the next call. */
  load(): Promise<T>;
}

export function destinationCode<T>(importer: () => Promise<T>): DestinationCode<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => value,
    load: () => {
      if (!loading) {
        loading = importer().then((v) => (value = v));
        loading.catch(() => { loading = undefined; });
      }
      return loading;
    },
  };
}

/**
 * The module of `code` once it is there; while `wanted`, it is fetched if it has not arrived. `failed` tells
 * that the last fetch failed (the next time it is wanted, it is fetched again).
 */
export function useDestinationCode<T>(code: DestinationCode<T>, wanted: boolean): { module: T | undefined; failed: boolean } {
  const [, arrived] = useState(0);
  const [failed, setFailed] = useState(false);
  const module = code.loaded();
  useEffect(() => {
    if (!wanted || module) return;
    let live = true;
    setFailed(false);
    code.load().then(() => { if (live) arrived((n) => n + 1); }, () => { if (live) setFailed(true); });
    return () => { live = false; };
  }, [code, wanted, module]);
  return { module, failed: failed && !module };
}
