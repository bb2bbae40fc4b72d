// One regatta of the season, from "regatta/list".
import { optString, reqInt, reqSecondsAsDate, type JsonObject } from './jsonRead';

export class Regatta {
  constructor(
    public id: number,
    public from: Date,
    public until: Date,
    public name: string | null,
    public host: string | null,
  ) {}

  /** Throws without "from" or "until" (whole seconds since the epoch). */
  static fromJsonToListItem(json: JsonObject): Regatta {
    return new Regatta(
      reqInt(json, 'id'),
      reqSecondsAsDate(json, 'from'),
      reqSecondsAsDate(json, 'until'),
      optString(json, 'name'),
      optString(json, 'host'),
    );
  }
}
