// One gauge's latest water-level reading.
import { optInt, reqSecondsAsDate, type JsonObject } from '../jsonRead';

export class Station {
  constructor(
    /** When the gauge last reported. */
    public lastUpdate: Date,
    /** Deviation from the mean level, whole centimetres; null when the gauge sent none. */
    public value: number | null,
  ) {}

  /** Throws without an integer "lastUpdate" (seconds); "value" may be null. */
  static fromJson(json: JsonObject): Station {
    return new Station(reqSecondsAsDate(json, 'lastUpdate'), optInt(json, 'value'));
  }

  get hasValues(): boolean {
    return this.value !== null;
  }
}
