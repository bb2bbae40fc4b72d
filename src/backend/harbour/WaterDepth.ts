// One user's water-depth reading at a measuring place of a harbour.
import { asObject, dateToSeconds, optSecondsAsDate, reqInt, type JsonObject } from '../jsonRead';

export class WaterDepth {
  constructor(
    /** When it was measured; null when unknown. */
    public date: Date | null,
    /** Whole centimetres at the time of measuring (the page corrects it by the water level). */
    public depth: number,
  ) {}

  static fromJson(json: JsonObject): WaterDepth {
    return new WaterDepth(optSecondsAsDate(json, 'date'), reqInt(json, 'depth'));
  }

  static fromJsonToList(list: unknown[]): WaterDepth[] {
    return list.map((e, i) => WaterDepth.fromJson(asObject(e, `waterDepth[${i}]`)));
  }

  toJson(): JsonObject {
    return { date: this.date === null ? null : dateToSeconds(this.date), depth: this.depth };
  }
}
