// The news that a donation went through, kept below the payment roads and the handler so both import it and
// neither imports the other. The thank-you is planned and the card put off here, at the moment the money
// moved; whoever shows the card listens, also when the page that started the payment has already gone.
import { Subject } from 'rxjs';
import { DonationSchedule } from './DonationSchedule';
import { ThankYouFlag } from './ThankYouFlag';

const made = new Subject<void>();

/** Emits once for every donation that went through, after its thank-you is planned. */
export const donationMade$ = made.asObservable();

/** Plans the thank-you dialog, hides the card until next year and tells the listeners. */
export function recordDonation(): void {
  ThankYouFlag.write(true);
  DonationSchedule.hideCardUntilNextYear();
  made.next();
}
