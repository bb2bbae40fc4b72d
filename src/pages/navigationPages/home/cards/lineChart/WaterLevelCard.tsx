// The water level at a gauge over the last days.
import { CardStateView } from '../../CardStateView';
import type { CardRequest } from '../../useCardData';
import { CHART_CARD_HEIGHT } from './seriesCard';
import { renderSeriesAnswer } from './seriesCard';

export interface WaterLevelCardProps {
  /** The gauge's name, sent to the server and shown in the title. */
  station: string;
  /** Days of history asked for. */
  days: number;
}

export function waterLevelTitle(station: string): string {
  return `Wasserstand (Pegel ${station})`;
}

export function waterLevelRequest({ station, days }: WaterLevelCardProps): CardRequest {
  return { path: 'dashboard/waterLevel', params: { station, days: String(days) } };
}

export function WaterLevelCard({ station, days }: WaterLevelCardProps) {
  const title = waterLevelTitle(station);
  return (
    <CardStateView
      title={title}
      {...waterLevelRequest({ station, days })}
      reservedHeight={CHART_CARD_HEIGHT}
      render={(info) => renderSeriesAnswer(info, title, 'cm', '')}
    />
  );
}
