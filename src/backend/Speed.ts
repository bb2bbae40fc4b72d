// A speed kept in metres per second that writes itself in the unit the user picked (map dashboard, wind card).
import { formatFixed } from './appLocale';

export enum SpeedUnit {
  MeterSec = 'MeterSec',
  KmHour = 'KmHour',
  Beaufort = 'Beaufort',
  Knots = 'Knots',
}

// Upper bounds (m/s, exclusive) of Beaufort forces 0 to 11; anything faster is force 12.
const BEAUFORT_BELOW = [0.3, 1.6, 3.4, 5.5, 8, 10.8, 13.9, 17.2, 20.8, 24.5, 28.5, 32.7];

/** Rounds halves away from zero, as a navigator reads a figure (Math.round would take -0.5 to -0). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}


/** Maps a stored unit text ("m/s", "kn", "Bft"; anything else, "km/h" included, is km/h) to its unit. */
export function speedUnitFromText(text: string | null | undefined): SpeedUnit {
  switch (text) {
    case 'm/s':
      return SpeedUnit.MeterSec;
    case 'kn':
      return SpeedUnit.Knots;
    case 'Bft':
      return SpeedUnit.Beaufort;
    default:
      return SpeedUnit.KmHour;
  }
}

export class Speed {
  /** @param speedMS the speed in metres per second */
  constructor(private readonly speedMS: number) {}

  /** The speed in metres per second. */
  getSpeedInMS(): number {
    return this.speedMS;
  }

  toStringWithUnit(unit: SpeedUnit): string {
    switch (unit) {
      case SpeedUnit.MeterSec:
        return this.toStringMS();
      case SpeedUnit.Knots:
        return this.toStringKn();
      case SpeedUnit.Beaufort:
        return this.toStringBft();
      default:
        return this.toStringKmH();
    }
  }

  /** One decimal in the app's locale, then " ㎧" (2,5 ㎧). */
  toStringMS(): string {
    return formatFixed(this.speedMS, 1) + ' ㎧';
  }

  /** Whole km/h as plain digits, then " ㎞/h" (9 ㎞/h). */
  toStringKmH(): string {
    return String(roundHalfAwayFromZero(this.speedMS * 3.6)) + ' ㎞/h';
  }

  /** Whole knots in the app's locale, then " kn". */
  toStringKn(): string {
    return formatFixed(this.speedMS * 1.94384, 0) + ' kn';
  }

  /** The Beaufort force, as "4 Bft". */
  toStringBft(): string {
    const force = BEAUFORT_BELOW.findIndex((bound) => this.speedMS < bound);
    return `${force === -1 ? 12 : force} Bft`;
  }
}
