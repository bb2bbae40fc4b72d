// Exponential smoothing of speeds: each new speed weighs one fifth, so the time to a target settles after a
// few fixes instead of jumping with every wave.
import { Speed } from './Speed';

export class AverageSpeed {
  /** The current average in metres per second. */
  private average = 0.0;

  addSpeed(speed: Speed): void {
    this.average = (this.average * 4 + speed.getSpeedInMS()) / 5;
  }

  get(): Speed {
    return new Speed(this.average);
  }
}
