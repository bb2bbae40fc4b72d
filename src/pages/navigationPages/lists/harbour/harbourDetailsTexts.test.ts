/*
 * Checks the harbour page's computed texts against a fixed clock: corrected depths with their age,
 * the gauge note, the active notices and the offline-data note. The functions take the current
 * time as an argument, so the expected texts do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { TemporaryAlert } from '../../../../backend/harbour/TemporaryAlert';
import { WaterDepth } from '../../../../backend/harbour/WaterDepth';
import { Station } from '../../../../backend/providers/Station';
import { WaterDeviation } from '../../../../backend/providers/WaterDeviation';
import {
  activeAlerts, downloadedAtText, sortWaterDepthsNewestFirst, waterDepthNote, waterDepthsToText,
} from './harbourDetailsTexts';

// Local time is Europe/Berlin in the unit tests.
const now = new Date(2026, 6, 15, 12, 0);
const hoursAgo = (h: number) => new Date(now.getTime() - h * 3600_000);
/**
 * The second station has a different date and the value 10, so a text that used it instead of
 * Konstanz would not match.
 */
const deviation = (konstanz: number) => new WaterDeviation(new Station(new Date(2026, 6, 5, 8, 0), konstanz), new Station(now, 10));

describe('water-depth lines', () => {
  // First row: 180 + 55 = 235 cm gives 2,35m, and 30 hours are 1.25 periods of 24 hours, cut to 1,
  // so "gestern". Age ignores the calendar: 23 hours before noon lies on the previous day, yet
  // still reads "heute".
  it.each([
    [180, 30, 55, '2,35m (gestern gemessen)'],
    [120, 1, -35, '0,85m (heute gemessen)'],
    [150, 23, 0, '1,50m (heute gemessen)'],
    [150, 47, 0, '1,50m (gestern gemessen)'],
    [150, 50, 0, '1,50m (vor 2 Tagen gemessen)'],
    [15000, 24 * 12 + 5, 0, '150,00m (vor 12 Tagen gemessen)'],
  ])('%i cm measured %i h ago with Konstanz %i cm → %j', (depth, ago, dev, line) =>
    expect(waterDepthsToText({ now, waterDepths: [new WaterDepth(hoursAgo(ago), depth)], waterDeviation: deviation(dev) })).toBe(line));

  it('joins lines without a trailing break, says so for an undated reading, and for none at all', () => {
    const text = waterDepthsToText({ now, waterDepths: [new WaterDepth(hoursAgo(2), 100), new WaterDepth(null, 90)], waterDeviation: deviation(0) });
    expect(text).toBe('1,00m (heute gemessen)\n0,90m (unbekanntes Alter)');
    expect(waterDepthsToText({ now, waterDepths: [], waterDeviation: deviation(0) })).toBe('Zu diesem Hafen sind keine Wassertiefen bekannt.');
  });

  // The undated reading starts in the middle, so leaving the list unsorted or merely reversing it
  // would fail.
  it('sorts newest first with undated readings last', () => {
    const may3 = new WaterDepth(new Date(2026, 4, 3), 1);
    const none = new WaterDepth(null, 2);
    const may5 = new WaterDepth(new Date(2026, 4, 5), 3);
    expect(sortWaterDepthsNewestFirst([may3, none, may5])).toEqual([may5, may3, none]);
  });

  it('names the Konstanz gauge date in the note', () => {
    expect(waterDepthNote(deviation(0))).toBe('Die Wassertiefen sind auf den zuletzt bekannten Wasserstand (5. Juli 2026) umgerechnet. '
      + 'Da die Nutzern die Möglichkeit haben, eigene Messwerte hinzuzufügen, können fehlerhafe Werte nicht ausgeschlossen werden.');
  });
});

describe('active notices', () => {
  // The same period fills both pairs of dates, so these cases do not tell the two periods apart.
  const alert = (id: number, from: Date, until: Date) => new TemporaryAlert(id, 'm', from, until, from, until);
  const minute = 60_000;
  // Notice 4 starts exactly at `now` and is left out, which shows that the start itself does not
  // count as inside.
  it('shows only notices strictly inside their showing period', () => {
    const tomorrow = new Date(now.getTime() + 24 * 3600_000);
    const list = [
      alert(1, hoursAgo(72), hoursAgo(24)), // ended yesterday
      alert(2, new Date(now.getTime() - minute), tomorrow),
      alert(3, new Date(now.getTime() + minute), tomorrow),
      alert(4, now, tomorrow),
    ];
    expect(activeAlerts(list, now).map((a) => a.id)).toEqual([2]);
    expect(activeAlerts(null, now)).toEqual([]);
  });
});

describe('offline-data note', () => {
  // The limit is exactly 10 minutes: 11:51 viewed at 12:00 gives no note, 11:50 does. Unlike the
  // age of a reading, the day is taken from the calendar, so 23:50 seen at 0:30 is already
  // "gestern". In the last row less than 24 hours have passed, because the night of the change is
  // an hour short, but two dates lie between.
  it.each([
    [new Date(2026, 6, 15, 11, 51), new Date(2026, 6, 15, 12, 0), null],
    [new Date(2026, 6, 15, 11, 50), new Date(2026, 6, 15, 12, 0), 'Offlinedaten von heute um 11:50 Uhr.'],
    [new Date(2026, 6, 14, 23, 50), new Date(2026, 6, 15, 0, 30), 'Offlinedaten von gestern um 23:50 Uhr.'],
    [new Date(2026, 6, 12, 9, 5), new Date(2026, 6, 15, 0, 30), 'Offlinedaten vom 12. Juli 2026 (vor 3 Tagen).'],
    // across the change to summer time the calendar still counts days, not 24-hour periods
    [new Date(2026, 2, 28, 23, 30), new Date(2026, 2, 30, 0, 10), 'Offlinedaten vom 28. März 2026 (vor 2 Tagen).'],
  ])('downloaded %s, viewed %s → %j', (lastUpdated, at, text) => expect(downloadedAtText(lastUpdated, at)).toBe(text));
});
