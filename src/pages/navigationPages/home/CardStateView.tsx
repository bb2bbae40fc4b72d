// The card-state pattern as one component: loading form until the first answer, no-data form with the error's
// text when the stream fails first, else the card's own content built from the latest answer.
import type { ReactNode } from 'react';
import type { JsonInfo } from '../../../backend/api/JsonInfo';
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
}

export function CardStateView({ title, path, params, render, reservedHeight }: CardStateViewProps) {
  const { info, error } = useCardData(path, params);
  if (!info) return error === undefined ? HomeCard.loading(title, reservedHeight) : HomeCard.noData(error, title);
  return (
    <CardErrorBoundary title={title} resetKey={info}>
      <CardContent info={info} render={render} />
    </CardErrorBoundary>
  );
}

// A component of its own so that a throw in `render` happens inside the boundary.
function CardContent({ info, render }: { info: JsonInfo; render: (info: JsonInfo) => ReactNode }) {
  return <>{render(info)}</>;
}
