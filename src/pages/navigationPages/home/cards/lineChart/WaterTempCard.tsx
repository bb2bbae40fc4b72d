// The water temperature at a measuring point over the last days. Kressbronn measures 1 m deep and its readings
// come from an outside weather site, which the footer credits.
import { CardStateView } from '../../CardStateView';
import type { CardRequest } from '../../useCardData';
import { CHART_CARD_HEIGHT } from './seriesCard';
import { renderSeriesAnswer } from './seriesCard';

export interface WaterTempCardProps {
  /** The measuring point's name, sent to the server and shown in the title. */
  station: string;
  /** Days of history asked for. */
  days: number;
}

const env = import.meta.env as Record<string, string | undefined>;

/** Host name of the weather site that supplies Kressbronn's readings (build setting VITE_KRESSBRONN_CREDIT). */
export const KRESSBRONN_CREDIT: string = env.VITE_KRESSBRONN_CREDIT || 'wetter-kressbronn.de';

export function waterTempTitle(station: string): string {
  const depth = station === 'Kressbronn' ? '1' : '0,5';
  return `Wassertemperatur (${station} in ${depth}m Tiefe)`;
}

export function waterTempCredit(station: string): string {
  return station === 'Kressbronn' ? KRESSBRONN_CREDIT : '';
}

export function waterTempRequest({ station, days }: WaterTempCardProps): CardRequest {
  return { path: 'dashboard/waterTemp', params: { station, days: String(days) } };
}

export function WaterTempCard({ station, days }: WaterTempCardProps) {
  const title = waterTempTitle(station);
  return (
    <CardStateView
      title={title}
      {...waterTempRequest({ station, days })}
      reservedHeight={CHART_CARD_HEIGHT}
      render={(info) => renderSeriesAnswer(info, title, '°C', waterTempCredit(station))}
    />
  );
}
