// A time-limited notice of a harbour (a closed berth, works at the entrance).
import { dateToSeconds, optString, reqInt, reqSecondsAsDate, type JsonObject } from '../jsonRead';

export class TemporaryAlert {
  constructor(
    public id: number,
    public message: string | null,
    /** The notice is shown strictly after this moment … */
    public showFrom: Date,
    /** … and strictly before this one. */
    public showUntil: Date,
    /** The period the notice is about. */
    public begin: Date,
    public end: Date,
  ) {}

  static fromJson(json: JsonObject): TemporaryAlert {
    return new TemporaryAlert(
      reqInt(json, 'id'),
      optString(json, 'message'),
      reqSecondsAsDate(json, 'showFrom'),
      reqSecondsAsDate(json, 'showUntil'),
      reqSecondsAsDate(json, 'begin'),
      reqSecondsAsDate(json, 'end'),
    );
  }

  /** Times as whole seconds since the epoch, rounded. */
  toJson(): JsonObject {
    return {
      id: this.id,
      message: this.message,
      showFrom: dateToSeconds(this.showFrom),
      showUntil: dateToSeconds(this.showUntil),
      begin: dateToSeconds(this.begin),
      end: dateToSeconds(this.end),
    };
  }

  /** True strictly between showFrom and showUntil. */
  isActive({ atTime }: { atTime: Date }): boolean {
    const t = atTime.getTime();
    return t > this.showFrom.getTime() && t < this.showUntil.getTime();
  }
}
