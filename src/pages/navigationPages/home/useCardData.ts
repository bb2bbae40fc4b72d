// The card-state pattern's data stream: the cached answer of a card's server path at once, then the
// refreshed one. The stream opens once per mount and per change of path or parameters (never per render, which
// would post on every repaint), and a new stream keeps the last snapshot until it delivers. A failed refresh
// keeps the answer on screen: a card that has data never trades it for an error.
import { startTransition, useEffect, useRef, useState } from 'react';
import { MyApi, type GetCachedJsonInfoOptions } from '../../../backend/api/MyApi';
import type { JsonInfo } from '../../../backend/api/JsonInfo';

/** What a card asks the server for: its path below the API base and its form fields. */
export interface CardRequest {
  path: string;
  params?: Record<string, string>;
}

/**
 * The cached road's options for a card's fields, as the card itself asks with them: the fields in one fixed
 * order (by name), so that equal fields are always one request of the cached road.
 */
export function cardRequestOptions(params: Record<string, string> | undefined): GetCachedJsonInfoOptions {
  return params ? { params: Object.fromEntries(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) } : {};
}

/**
 * Every answer of a card's streams since the card mounted, oldest first, and the error of the stream, if it
 * failed; none while the first answer is on its way.
 */
export interface CardSnapshot {
  answers: JsonInfo[];
  error?: unknown;
}

/**
 * Subscribes to `MyApi.getCachedJsonInfo(path, {params})` for as long as the calling card is mounted.
 * Parameters are compared by value, so a new object with the same entries does not re-open the stream.
 * @param urgent the card's answers are drawn at once, ahead of other cards' drawing, instead of as transitions
 */
export function useCardData(path: string, params?: Record<string, string>, urgent = false): CardSnapshot {
  const options = cardRequestOptions(params);
  const optionsKey = JSON.stringify(options);
  // Answers already delivered (the stream was opened ahead of the page, or another screen shares it) are drawn
  // in the card's first frame rather than after a frame of its loading form.
  const [snapshot, setSnapshot] = useState<CardSnapshot>(() => ({ answers: [...MyApi.answersSoFar(path, options)] }));
  const drawnAtMount = useRef<readonly JsonInfo[] | null>(snapshot.answers);

  useEffect(() => {
    // Joining the stream gives those answers again at once: they are on screen already.
    const drawn = drawnAtMount.current ?? [];
    drawnAtMount.current = null;
    let joining = true;
    const draw = (update: () => void) => (urgent ? update() : startTransition(update));
    let subscription: { unsubscribe(): void } | undefined;
    try {
      subscription = MyApi.getCachedJsonInfo(path, JSON.parse(optionsKey) as GetCachedJsonInfoOptions).subscribe({
        // As transitions, drawn in slices the browser can interleave with painting and input. Answers that come
        // close together are then drawn at once, so each is kept: the card reads every one of them. Transitions
        // of several cards are drawn and shown together; an urgent card's answer does not wait for them.
        next: (info) => {
          if (joining && drawn.includes(info)) return;
          draw(() => setSnapshot((s) => ({ answers: [...s.answers, info] })));
        },
        error: (error: unknown) => draw(() => setSnapshot((s) => ({ ...s, error }))),
      });
    } catch (error) {
      setSnapshot((s) => ({ ...s, error }));
    }
    joining = false;
    return () => subscription?.unsubscribe();
  }, [path, optionsKey, urgent]);

  return snapshot;
}
