// When the donation card comes back: the instant after which it is due, kept in "showDonationCardAfterDate"
// (seconds), which only ever moves later; while a thank-you is pending the card is never due.
import { PreferenceKeys } from '../PreferenceKeys';
import { debugPrint } from '../debugPrint';
import { ThankYouFlag } from './ThankYouFlag';

const WEEK_MS = 604800 * 1000;

export class DonationSchedule {
  private constructor() {}

  /** True when the card is due now; the first call ever schedules it a week ahead. */
  static shouldShow(): boolean {
    const key = PreferenceKeys.showDonationCardAfterDate;
    let instant = key.readDate();
    if (instant === undefined) {
      instant = new Date(Date.now() + WEEK_MS);
      DonationSchedule.hideCardUntil(instant);
    }
    debugPrint('show donation message if after:', instant);
    if (!(Date.now() > instant.getTime())) return false;
    return !ThankYouFlag.isSet();
  }

  /** Keeps the card away until `time`, unless it is already scheduled later. */
  static hideCardUntil(time: Date): void {
    debugPrint('hide donation card until:', time);
    const key = PreferenceKeys.showDonationCardAfterDate;
    const stored = key.read() ?? 0;
    if (stored * 1000 < time.getTime()) key.writeDate(time);
  }

  /** After a donation: away until 1 January, 00:00 local time, of next year. */
  static hideCardUntilNextYear(): void {
    DonationSchedule.hideCardUntil(new Date(new Date().getFullYear() + 1, 0, 1));
  }

  /** A week from now (the card's "Später"). */
  static hideCardForAWeek(): void {
    DonationSchedule.hideCardUntil(new Date(Date.now() + WEEK_MS));
  }
}
