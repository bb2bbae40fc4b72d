// A harbour's reservation settings. Durations are kept in milliseconds and travel as whole seconds.
import { optNumber, type JsonObject } from '../jsonRead';
import { AcceptReservations, AcceptReservationsExtension } from './AcceptReservations';

export class ReservationOptions {
  constructor(
    public acceptReservations: AcceptReservations,
    /** Earliest reservation ahead of time, in milliseconds; null when unset. */
    public earliestAllowed: number | null,
    /** Latest reservation ahead of time, in milliseconds; null when unset. */
    public latestAllowed: number | null,
  ) {}

  static fromJson(json: JsonObject): ReservationOptions {
    const secs = (key: string) => {
      const s = optNumber(json, key);
      return s === null ? null : s * 1000;
    };
    return new ReservationOptions(
      AcceptReservationsExtension.fromSlug(json.acceptReservations),
      secs('earliestAllowedInSecs'),
      secs('latestAllowedInSecs'),
    );
  }

  /** Durations as whole seconds (truncated), or null. */
  toJson(): JsonObject {
    const secs = (ms: number | null) => (ms === null ? null : Math.trunc(ms / 1000));
    return {
      acceptReservations: AcceptReservationsExtension.toSlug(this.acceptReservations),
      earliestAllowedInSecs: secs(this.earliestAllowed),
      latestAllowedInSecs: secs(this.latestAllowed),
    };
  }
}
