// The card-state pattern's data stream: the cached answer of a card's server path at once, then the
// refreshed one. The stream opens once per mount and per change of path or parameters (never per render, which
// would post on every repaint), and a new stream keeps the last snapshot until it delivers. A failed refresh
// keeps the answer on screen: a card that has data never trades it for an error.
import { useEffect, useState } from 'react';
import { MyApi } from '../../../backend/api/MyApi';
import type { JsonInfo } from '../../../backend/api/JsonInfo';

/** The latest answer of a card's stream and its error, if it failed; neither while the first one is on its way. */
export interface CardSnapshot {
  info?: JsonInfo;
  error?: unknown;
}

/**
 * Subscribes to `MyApi.getCachedJsonInfo(path, {params})` for as long as the calling card is mounted.
 * Parameters are compared by value, so a new object with the same entries does not re-open the stream.
 */
export function useCardData(path: string, params?: Record<string, string>): CardSnapshot {
  const [snapshot, setSnapshot] = useState<CardSnapshot>({});
  const paramsKey = params ? JSON.stringify(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) : '';

  useEffect(() => {
    const currentParams = paramsKey ? (Object.fromEntries(JSON.parse(paramsKey) as [string, string][]) as Record<string, string>) : undefined;
    let subscription: { unsubscribe(): void } | undefined;
    try {
      subscription = MyApi.getCachedJsonInfo(path, currentParams ? { params: currentParams } : {}).subscribe({
        // Not as transitions: React would draw only the newest of answers that come close together, and the card
        // must see each one (it keeps the last answer it could read when a refresh cannot be read).
        next: (info) => setSnapshot({ info }),
        error: (error: unknown) => setSnapshot((s) => ({ info: s.info, error })),
      });
    } catch (error) {
      setSnapshot({ error });
    }
    return () => subscription?.unsubscribe();
  }, [path, paramsKey]);

  return snapshot;
}
