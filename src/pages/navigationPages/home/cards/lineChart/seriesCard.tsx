// What the two series cards share: from an answer to a chart card, or the no-data form for an empty series.
import type { JsonInfo } from '../../../../../backend/api/JsonInfo';
import { HomeCard, lastUpdateFromSeconds } from '../../HomeCard';
import { LineChartCard } from './LineChartCard';
import { measuresFromAnswer } from './measuresFromAnswer';

/** The chart card of an answer; an empty "data" map has no current value, so it shows the no-data form. */
/** px: a chart card with data (its chart box is of fixed height), which its loading form keeps. */
export const CHART_CARD_HEIGHT = 233;

export function renderSeriesAnswer(info: JsonInfo, title: string, unit: string, copyrightText: string) {
  const measures = measuresFromAnswer(info);
  if (measures.length === 0) return HomeCard.noData(null, title);
  return (
    <LineChartCard
      measures={measures}
      lastUpdate={lastUpdateFromSeconds(info.json.lastUpdate)}
      copyrightText={copyrightText}
      title={title}
      unit={unit}
      currentValue={measures[measures.length - 1].value}
    />
  );
}
