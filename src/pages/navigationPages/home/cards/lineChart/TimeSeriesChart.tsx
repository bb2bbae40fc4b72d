// A filled line chart over local time, drawn with uPlot. This module is loaded lazily with the first chart
// card, so the charting library stays out of the app's first download.
import { useLayoutEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { formatFixed } from '../../../../../backend/appLocale';
import { formatTime, twoDigits } from '../../HomeCard';
import type { Measure } from './Measure';

const BLUE = 'rgb(33, 150, 243)';
const BLUE_FILL = 'rgba(33, 150, 243, 0.25)';
const HOUR = 3600;
const DAY = 24 * HOUR;

/** Local-time axis labels in German: "21.12." for day steps and midnights, else "14:00". */
export function timeAxisLabels(splits: number[], increment: number): string[] {
  return splits.map((s) => {
    const d = new Date(s * 1000);
    const dayLabel = `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.`;
    if (increment >= DAY || (d.getHours() === 0 && d.getMinutes() === 0)) return dayLabel;
    return formatTime(d);
  });
}

/** Value axis labels with a German decimal comma and at most two decimals, without trailing zeros. */
export function valueAxisLabels(splits: number[]): string[] {
  return splits.map((v) => formatFixed(v, 2, 'de').replace(/,?0+$/, ''));
}

/** The value range: the data's span with a margin, never forced to include zero; one point gets ±0.5. */
export function valueRange(min: number, max: number): [number, number] {
  const pad = Math.max((max - min) * 0.1, 0.5);
  return [min - pad, max + pad];
}

export interface TimeSeriesChartProps {
  measures: Measure[];
  /** Names the series (the card's title). */
  label: string;
  unit: string;
  /** Height in px. */
  height: number;
}

export default function TimeSeriesChart({ measures, label, unit, height }: TimeSeriesChartProps) {
  const box = useRef<HTMLDivElement>(null);

  // Drawn in a task of its own right after the commit that adds the box (whose height is reserved, so nothing
  // moves): the cards' answers often come together, and drawing every chart inside their commit made one long
  // task that held up taps and scrolling.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let plot: uPlot | undefined;
    let resize: ResizeObserver | undefined;
    const timer = setTimeout(() => {
      plot = draw(el);
      const drawn = plot;
      resize = new ResizeObserver(() => {
        const w = el.clientWidth;
        if (w > 0 && w !== drawn.width) drawn.setSize({ width: w, height });
      });
      resize.observe(el);
    }, 0);
    return () => {
      clearTimeout(timer);
      resize?.disconnect();
      plot?.destroy();
    };
  }, [measures, label, unit, height]);

  function draw(el: HTMLDivElement): uPlot {
    const xs = measures.map((m) => m.time.getTime() / 1000);
    const ys = measures.map((m) => m.value);
    const single = measures.length < 2;
    const options: uPlot.Options = {
      width: Math.max(el.clientWidth, 50),
      height,
      legend: { show: false },
      cursor: { y: false, points: { size: 6 } },
      scales: {
        x: { time: true, range: (_u, min, max) => (min === max ? [min - HOUR, max + HOUR] : [min, max]) },
        y: { range: (_u, min, max) => valueRange(min, max) },
      },
      axes: [
        { values: (_u, splits, _axis, _space, incr) => timeAxisLabels(splits, incr), font: '11px system-ui, sans-serif', size: 30, gap: 4 },
        { values: (_u, splits) => valueAxisLabels(splits), font: '11px system-ui, sans-serif', size: 44, gap: 4, border: { show: true, stroke: '#9e9e9e', width: 1 } },
      ],
      series: [
        {},
        { label, stroke: BLUE, width: 2, fill: BLUE_FILL, points: { show: single, size: 7, fill: BLUE }, value: (_u, v) => (v == null ? '' : `${v} ${unit}`) },
      ],
    };
    return new uPlot(options, [xs, ys], el);
  }

  return <div ref={box} className="line-chart__plot" role="img" aria-label={`Diagramm ${label}`} data-points={measures.length} />;
}
