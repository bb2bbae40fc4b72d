// A direction in degrees that writes itself as rounded degrees or one of the 16 German compass points.
import { roundHalfAwayFromZero } from './Speed';

// Upper bounds (inclusive) of the sectors of 22.5° centred on each point, from N up to NW; beyond is NNW.
const POINTS: Array<[number, string]> = [
  [11.25, 'N'], [33.75, 'NNO'], [56.25, 'NO'], [78.75, 'ONO'], [101.25, 'O'], [123.75, 'OSO'],
  [146.25, 'SO'], [168.75, 'SSO'], [191.25, 'S'], [213.75, 'SSW'], [236.25, 'SW'], [258.75, 'WSW'],
  [281.25, 'W'], [303.75, 'WNW'], [326.25, 'NW'],
];

export class CompassDirection {
  /** Degrees clockwise from north; -1 stands for no direction. */
  readonly degrees: number;

  /** @param degrees degrees clockwise from north; null, undefined or NaN give -1 (no direction) */
  constructor(degrees: number | null | undefined) {
    this.degrees = degrees === null || degrees === undefined || Number.isNaN(degrees) ? -1.0 : degrees;
  }

  /** From a geodesic bearing in -180…180: positive stays, anything else gets 360 added (0 becomes 360). */
  static fromDistanceBearing(bearing: number): CompassDirection {
    return new CompassDirection(bearing > 0 ? bearing : bearing + 360);
  }

  /** Whole degrees and "°" (123°; no direction is -1°). */
  toFormattedString(): string {
    return `${roundHalfAwayFromZero(this.degrees)}°`;
  }

  /** The German 16-point abbreviation (O for east); no direction gives "N". */
  toAbbreviation(): string {
    const x = this.degrees;
    if (x <= 11.25 || x > 348.75) return 'N';
    for (const [upper, text] of POINTS) if (x <= upper) return text;
    return 'NNW';
  }
}
