/*
 * Checks when the donation card falls due and how its date moves, against a fake clock and
 * in-memory preferences. Each test starts at `NOW` and counts on finding no stored date. Time
 * passes only through `setSystemTime`, and results are read back from the stored preference as
 * well as from `shouldShow`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPreferencesForTests, prefs } from '../../platform/preferences/preferences';
import { PreferenceKeys } from '../PreferenceKeys';
import { DonationSchedule } from './DonationSchedule';
import { ThankYouFlag } from './ThankYouFlag';

/**
 * A whole second, because the date is stored in seconds and a fraction would not read back equal.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0);
const WEEK_S = 604800;
const seconds = (d: Date) => Math.round(d.getTime() / 1000);

describe('DonationSchedule', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    await openMemoryPreferencesForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('unset: schedules the card a week ahead and is not due; a second ask that week changes nothing', () => {
    expect(DonationSchedule.shouldShow()).toBe(false);
    expect(prefs().get('showDonationCardAfterDate')).toBe(seconds(NOW) + WEEK_S);
    // Day three lies inside the week. The stored date is found, so nothing is rescheduled;
    // scheduling again here would move it to day ten.
    vi.setSystemTime(new Date(NOW.getTime() + 3 * 86400_000));
    expect(DonationSchedule.shouldShow()).toBe(false);
    expect(prefs().get('showDonationCardAfterDate')).toBe(seconds(NOW) + WEEK_S);
  });

  it('due only strictly after its instant, and never while a thank-you is pending', () => {
    PreferenceKeys.showDonationCardAfterDate.writeDate(NOW);
    // Clock and instant are equal here, and the comparison is a strict "later than".
    expect(DonationSchedule.shouldShow()).toBe(false);
    vi.setSystemTime(new Date(NOW.getTime() + 1000));
    expect(DonationSchedule.shouldShow()).toBe(true);
    ThankYouFlag.write(true);
    expect(DonationSchedule.shouldShow()).toBe(false);
  });

  it('a week never shortens a next-year date; a later date does move it', () => {
    DonationSchedule.hideCardUntilNextYear();
    const nextYear = new Date(2027, 0, 1);
    expect(PreferenceKeys.showDonationCardAfterDate.readDate()).toEqual(nextYear);
    // This asks for 17 June 2026, earlier than the stored 1 January 2027, so nothing is written.
    DonationSchedule.hideCardForAWeek();
    expect(PreferenceKeys.showDonationCardAfterDate.readDate()).toEqual(nextYear);
    const later = new Date(2027, 1, 1);
    DonationSchedule.hideCardUntil(later);
    expect(PreferenceKeys.showDonationCardAfterDate.readDate()).toEqual(later);
  });

  it('next year is 1 January, 00:00 local time, also on New Year\'s Eve', () => {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 30));
    DonationSchedule.hideCardUntilNextYear();
    const stored = PreferenceKeys.showDonationCardAfterDate.readDate()!;
    // Comparing local fields keeps the expectation true in every time zone.
    expect([stored.getFullYear(), stored.getMonth(), stored.getDate(), stored.getHours(), stored.getMinutes()]).toEqual([2027, 0, 1, 0, 0]);
  });
});
