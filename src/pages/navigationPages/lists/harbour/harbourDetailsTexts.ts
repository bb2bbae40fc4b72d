// The texts the harbour page computes from its record, the gauges and the clock: corrected water depths with
// the age of each reading, the active notices, and the note on the age of offline data.
import type { TemporaryAlert } from '../../../../backend/harbour/TemporaryAlert';
import type { WaterDepth } from '../../../../backend/harbour/WaterDepth';
import type { WaterDeviation } from '../../../../backend/providers/WaterDeviation';
import { formatFixed } from '../../../../backend/appLocale';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Metres with two decimals and no grouping, in the app's current locale ("2,35" in German). */
export function formatDepth(metres: number): string {
  return formatFixed(metres, 2);
}
/** As "5. Juli 2021". */
export const dateFormat = new Intl.DateTimeFormat('de', { day: 'numeric', month: 'long', year: 'numeric' });
/** As "14:05". */
export const timeFormat = new Intl.DateTimeFormat('de', { hour: '2-digit', minute: '2-digit' });

export const NO_WATER_DEPTHS = 'Zu diesem Hafen sind keine Wassertiefen bekannt.';
export const ADD_WATER_DEPTH_LINK = 'Hast du etwas anderes gemessen? Klicke hier, um deinen Messwert hinzuzufügen!';

/** The note above the readings, naming the Konstanz gauge's time. */
export function waterDepthNote(deviation: WaterDeviation): string {
  return 'Die Wassertiefen sind auf den zuletzt bekannten Wasserstand (' + dateFormat.format(deviation.konstanz.lastUpdate)
    + ') umgerechnet. Da die Nutzern die Möglichkeit haben, eigene Messwerte hinzuzufügen, können fehlerhafe Werte nicht ausgeschlossen werden.';
}

// A reading without a date counts as 1 January of the year 0, so it sorts after every dated one.
const YEAR_ZERO = (() => {
  const d = new Date(2000, 0, 1);
  d.setFullYear(0);
  return d.getTime();
})();

/** A new list, newest first; readings without a date last, in their original order. */
export function sortWaterDepthsNewestFirst(readings: readonly WaterDepth[]): WaterDepth[] {
  const t = (r: WaterDepth) => (r.date ? r.date.getTime() : YEAR_ZERO);
  return [...readings].sort((a, b) => t(b) - t(a));
}

/** " (heute gemessen)", " (gestern gemessen)", " (vor N Tagen gemessen)": whole 24-hour periods, truncated. */
export function readingAgeText(date: Date | null, now: Date): string {
  if (date === null) return ' (unbekanntes Alter)';
  const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
  if (days === 0) return ' (heute gemessen)';
  if (days === 1) return ' (gestern gemessen)';
  return ' (vor ' + days + ' Tagen gemessen)';
}

/**
 * One line per reading, in the given order: the depth corrected by the Konstanz gauge, in metres, and its age.
 * Every harbour is corrected by Konstanz, whatever its region.
 */
export function waterDepthsToText({ now, waterDepths, waterDeviation }: {
  now: Date; waterDepths: readonly WaterDepth[]; waterDeviation: WaterDeviation;
}): string {
  if (waterDepths.length === 0) return NO_WATER_DEPTHS;
  const deviation = waterDeviation.konstanz.value ?? 0;
  return waterDepths
    .map((r) => formatDepth((r.depth + deviation) / 100) + 'm' + readingAgeText(r.date, now))
    .join('\n');
}

/** The notices shown at `now`: strictly between showFrom and showUntil, in the record's order. */
export function activeAlerts(alerts: readonly TemporaryAlert[] | null, now: Date): TemporaryAlert[] {
  return (alerts ?? []).filter((a) => a.isActive({ atTime: now }));
}

function calendarDaysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / DAY_MS);
}

/** The note on offline data, or null while the record is younger than 10 minutes. Calendar days, local time. */
export function downloadedAtText(lastUpdated: Date | null, now: Date): string | null {
  if (lastUpdated === null) return null;
  if (lastUpdated.getTime() + 10 * 60 * 1000 > now.getTime()) return null;
  const days = calendarDaysBetween(lastUpdated, now);
  if (days === 0) return 'Offlinedaten von heute um ' + timeFormat.format(lastUpdated) + ' Uhr.';
  if (days === 1) return 'Offlinedaten von gestern um ' + timeFormat.format(lastUpdated) + ' Uhr.';
  return 'Offlinedaten vom ' + dateFormat.format(lastUpdated) + ' (vor ' + days + ' Tagen).';
}
