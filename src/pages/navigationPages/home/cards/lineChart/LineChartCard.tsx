// The chart card shared by the water-level and water-temperature cards: the latest value at the upper right
// and the series as a filled line chart. The chart library loads once the first chart's card shows its data,
// so it competes neither with the first screen's reads nor with drawing their answers.
import { HomeCard } from '../../HomeCard';
import type { Measure } from './Measure';
import { formatFixed } from '../../../../../backend/appLocale';
import { loadedAfterPaint } from '../../../../../widgets/loadedAfterPaint';

const useTimeSeriesChart = loadedAfterPaint(() => import('./TimeSeriesChart').then((m) => m.default));

/** One decimal, no grouping, in the app's locale: 395 → "395,0" in German. */
export function formatMeasureValue(value: number): string {
  return formatFixed(value, 1);
}

export interface LineChartCardProps {
  measures: Measure[];
  lastUpdate: Date | null;
  copyrightText: string;
  title: string;
  unit: string;
  currentValue: number;
}

export const CHART_HEIGHT = 150;

export function LineChartCard({ measures, lastUpdate, copyrightText, title, unit, currentValue }: LineChartCardProps) {
  const TimeSeriesChart = useTimeSeriesChart();
  return (
    <HomeCard
      title={title}
      lastUpdate={lastUpdate}
      copyrightText={copyrightText}
      showTime
      upperRightCorner={<span className="line-chart__value">{`${formatMeasureValue(currentValue)} ${unit}`}</span>}
    >
      <div className="line-chart__box" style={{ height: CHART_HEIGHT }}>
        {TimeSeriesChart && <TimeSeriesChart measures={measures} label={title} unit={unit} height={CHART_HEIGHT} />}
      </div>
    </HomeCard>
  );
}
