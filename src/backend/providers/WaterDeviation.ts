// The latest water-level deviation at the lake's two gauges, from "general/waterDeviation".
import { asObject, type JsonObject } from '../jsonRead';
import { Station } from './Station';

/** Shown where a figure needs the current water level and the gauge has none. */
export const NO_WATER_LEVEL_TEXT = 'Zurzeit ist kein aktueller Wasserstand bekannt.';

export class WaterDeviation {
  constructor(public konstanz: Station, public radolfzell: Station) {}

  /** The whole answer object; both gauge objects are required. */
  static fromJson(json: JsonObject): WaterDeviation {
    return new WaterDeviation(
      Station.fromJson(asObject(json.Konstanz, 'Konstanz')),
      Station.fromJson(asObject(json.Radolfzell, 'Radolfzell')),
    );
  }

  /** True when both gauges carry a value. */
  get hasValues(): boolean {
    return this.konstanz.hasValues && this.radolfzell.hasValues;
  }
}
