// One point of a measured series (water level, water temperature).

export class Measure {
  /**
   * @param time local time of the reading
   * @param value the reading in the series' unit (cm, °C)
   */
  constructor(readonly time: Date, readonly value: number) {}

  /** ISO 8601 time, a blank and the value. */
  toString(): string {
    return `${this.time.toISOString()} ${this.value}`;
  }
}
