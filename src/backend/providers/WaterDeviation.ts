// The latest water-level deviation at the lake's two gauges, from "general/waterDeviation".
import { asObject, type JsonObject } from '../jsonRead';
import { Station } from './Station';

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
