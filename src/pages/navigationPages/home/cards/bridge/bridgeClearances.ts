// The bridges and passages of the clearance card, with their clearance at mean water level.
import { formatFixed } from '../../../../../backend/appLocale';

export interface Bridge {
  name: string;
  /** Clearance at mean water level, centimetres. */
  centimetres: number;
}

export const BRIDGES: readonly Bridge[] = [
  { name: 'Reichenau Bruckgraben (Damm)', centimetres: 345 },
  { name: 'Lindau kleiner See (Einfahrt)', centimetres: 510 },
  { name: 'Konstanz Rheinbrücke (südl.)', centimetres: 575 },
  { name: 'Konstanz Rheinbrücke (mitte)', centimetres: 615 },
  { name: 'Konstanz Rheinbrücke (nördl.)', centimetres: 633 },
  { name: 'Konstanz Schänzlebrücke', centimetres: 1050 },
  { name: 'Konstanz Fahrradbrücke', centimetres: 680 },
];

/**
 * The clearance under a bridge as "3,20 m": (centimetres − deviation) ÷ 100 with exactly two decimals and no
 * grouping. A high water level lowers the clearance; a deviation above the clearance gives a negative figure.
 * @param deviation the Konstanz gauge's deviation from mean level, centimetres
 * @param locale @default "de"
 */
export function clearanceText(centimetres: number, deviation: number, locale = 'de'): string {
  return `${formatFixed((centimetres - deviation) / 100, 2, locale)} m`;
}
