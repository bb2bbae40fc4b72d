// The card-state pattern as one component: loading form until the first answer, no-data form with the error's
// text when the stream fails first, else the card's own content built from the latest answer. A failed refresh
// and an answer the card cannot read never replace what the card already shows.
import { useRef, type ReactNode } from 'react';
import type { JsonInfo } from '../../../backend/api/JsonInfo';
import { keepReadableCopy, readAnswer } from '../../../backend/providers/listAnswer';
import { HomeCard } from './HomeCard';
import { CardErrorBoundary } from './CardErrorBoundary';
import { useCardData } from './useCardData';

export interface CardStateViewProps {
  /** The card's title, also shown by the loading and no-data forms. */
  title: string;
  /** The server path below the API base, e.g. "dashboard/wind". */
  path: string;
  params?: Record<string, string>;
  /** Builds the card (a `HomeCard`) from an answer; a throw shows the no-data form. */
  render: (info: JsonInfo) => ReactNode;
  /** px: the card's usual height with data, which its loading form keeps (see `HomeCard.loading`). */
  reservedHeight?: number;
  /** Answers are drawn at once rather than together with the other cards' (see `useCardData`). */
  urgent?: boolean;
}

export function CardStateView({ title, path, params, render, reservedHeight, urgent }: CardStateViewProps) {
  const { answers, error } = useCardData(path, params, urgent);
  // Each answer is read once, in order, also when several come to be drawn at once.
  const read = useRef(0);
  const readable = useRef<JsonInfo | undefined>(undefined);
  const readError = useRef<unknown>(undefined);
  let content: ReactNode;
  for (; read.current < answers.length; read.current++) {
    const info = answers[read.current];
    try {
      // The reader runs here, so an answer it rejects is not kept as valid in the cache either.
      content = readAnswer(info, render);
      readable.current = info;
      readError.current = undefined;
    } catch (error) {
      content = undefined;
      if (readable.current !== undefined) keepReadableCopy(readable.current, info);
      else readError.current = error;
    }
  }
  const shown = readable.current;
  if (shown === undefined) {
    if (answers.length > 0) return HomeCard.noData(readError.current, title);
    return error === undefined ? HomeCard.loading(title, reservedHeight) : HomeCard.noData(error, title);
  }
  // A throw while the content draws is caught here and shows the no-data form.
  return <CardErrorBoundary title={title} resetKey={shown}>{content ?? render(shown)}</CardErrorBoundary>;
}
