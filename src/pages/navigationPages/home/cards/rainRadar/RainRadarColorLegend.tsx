// The rain radar's colour legend: what each colour of the radar image stands for.
import { LegendListItem, LegendPage } from '../../../LegendPage';

/** ARGB colour and label of each legend row, weakest first. */
export const RAIN_RADAR_COLOURS: readonly (readonly [argb: number, label: string])[] = [
  [0xff88eeee, 'Eventueller Nieselregen'],
  [0xff0099cc, 'Nieselregen'],
  [0xff0077aa, 'Leichter Nieselregen'],
  [0xff005588, 'Leichter Nieselregen'],
  [0xffffee00, 'Regen'],
  [0xffffaa00, 'Regen'],
  [0xffff7700, 'Starker Regen'],
  [0xffff4400, 'Starker Regen'],
  [0xffee0000, 'Sturm'],
  [0xff990000, 'Sturm'],
  [0xffffaaff, 'Hagel'],
];

/** "#rrggbb" of an opaque ARGB value. */
export function cssColour(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

const items = RAIN_RADAR_COLOURS.map(
  ([argb, label]) => new LegendListItem(<div className="colour-box" data-colour={cssColour(argb)} style={{ width: 40, height: 40, background: cssColour(argb) }} />, label),
);

/** Pushed as "/home/rainRadarLegend" by the rain radar card's info button. */
export function RainRadarColorLegend() {
  return <LegendPage items={items} screenName="RainRadarLegend" title="Farblegende" />;
}
