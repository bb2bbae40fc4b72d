// What the navigation dashboard knows: the last two positions, the smoothed speed and the target; and the
// rows it shows from them. Kept apart from the widget so the figures can be checked against hand calculation.
import { AverageSpeed } from '../../../backend/AverageSpeed';
import { CompassDirection } from '../../../backend/CompassDirection';
import { Speed, speedUnitFromText } from '../../../backend/Speed';
import { getAppLocale } from '../../../backend/appLocale';
import { roundedDistance, sphericalBearing, type GeoPoint } from '../../../backend/geo/geodesy';
import type { PositionFix } from '../../../platform/geolocation/LocationService';
import { IS_DEVELOPMENT } from '../../../config';

export interface DashboardRow {
  label: string;
  value: string;
}

/** Whole minutes below an hour ("45 min"), else hours and minutes ("1h 30min"); seconds are truncated. */
export function durationToString(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes} min`;
  return `${Math.trunc(minutes / 60)}h ${minutes % 60}min`;
}

function directionText(d: CompassDirection): string {
  return `${d.toFormattedString()} (${d.toAbbreviation()})`;
}

export class MapDashboardState {
  private readonly kilometreFormat: Intl.NumberFormat;
  private target: GeoPoint | null = null;
  private readonly averageSpeed = new AverageSpeed();
  private lastFix: PositionFix | null = null;
  private previousPosition: GeoPoint | null = null;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.kilometreFormat = new Intl.NumberFormat(getAppLocale(), { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });
  }

  /** A new fix: its speed joins the smoothed speed and the fix before it becomes the previous position. */
  updateLocation(fix: PositionFix): void {
    this.averageSpeed.addSpeed(new Speed(fix.speed ?? 0));
    if (this.lastFix) this.previousPosition = { latitude: this.lastFix.latitude, longitude: this.lastFix.longitude };
    this.lastFix = fix;
    this.changed();
  }

  /** The target, or null when it is removed. */
  updateTarget(point: GeoPoint | null): void {
    if (IS_DEVELOPMENT) console.debug('new target location: ' + (point ? `LatLng(latitude:${point.latitude}, longitude:${point.longitude})` : 'null'));
    this.target = point;
    this.changed();
  }

  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The rows to show, in order; empty before the first fix and when there is neither speed nor target.
   * @param speedUnitText the stored "mapsSpeedUnit" ("km/h", "m/s", "kn", "Bft"; anything else is km/h)
   */
  rows(speedUnitText: string | null | undefined): DashboardRow[] {
    const fix = this.lastFix;
    if (!fix) return [];
    const position: GeoPoint = { latitude: fix.latitude ?? 0, longitude: fix.longitude ?? 0 };
    const rows: DashboardRow[] = [];
    const fixSpeed = fix.speed ?? 0;
    if (fixSpeed > 0.2) {
      const course = this.previousPosition
        ? CompassDirection.fromDistanceBearing(sphericalBearing(this.previousPosition, position))
        : new CompassDirection(fix.heading);
      rows.push({ label: 'Speed:', value: new Speed(fixSpeed).toStringWithUnit(speedUnitFromText(speedUnitText)) });
      rows.push({ label: 'Richtung:', value: directionText(course) });
    }
    if (this.target) {
      const distance = roundedDistance(position, this.target);
      const bearing = CompassDirection.fromDistanceBearing(sphericalBearing(position, this.target));
      const smoothed = this.averageSpeed.get().getSpeedInMS();
      rows.push({ label: 'Entfernung:', value: distance <= 1000 ? `${distance} m` : `${this.kilometreFormat.format(distance / 1000)} km` });
      rows.push({ label: 'Luftlinie:', value: directionText(bearing) });
      if (smoothed > 0.2) rows.push({ label: 'Dauer:', value: durationToString(Math.round(distance / smoothed)) });
    }
    return rows;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
