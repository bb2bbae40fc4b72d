// The donation card's place in the home list, and the thank-you that follows the home page's first frame.
import { createElement } from 'react';
import { DonationSchedule } from '../../../../../backend/payments/DonationSchedule';
import { ThankYouFlag } from '../../../../../backend/payments/ThankYouFlag';
import type { DonationCardSlot } from '../cardRegistry';
import { paymentHandlerReady } from './currentPaymentHandler';
import { donationMade$ } from '../../../../../backend/payments/donationMade';
import { DonationCard, isDonationPageOpen, thankIfPlanned } from './DonationCard';

export const donationSlot: DonationCardSlot = {
  shouldShow: () => DonationSchedule.shouldShow(),
  create: (hideDonationCard) => createElement(DonationCard, { hideDonationCard }),
  onHomeStart: () => {
    // A donation that goes through while no donation page waits for it (the page was left during the charge,
    // or a pending store purchase completes later, the card long gone) is thanked at once.
    const late = donationMade$.subscribe(() => {
      if (!isDonationPageOpen()) void thankIfPlanned();
    });
    if (!ThankYouFlag.isSet()) return () => late.unsubscribe();
    // after the next frame, once the scaffold's payment handler is there
    let live = true;
    const frame = requestAnimationFrame(() => {
      void paymentHandlerReady().then((handler) => { if (live) void handler?.showThankYouDialog(); });
    });
    return () => {
      live = false;
      late.unsubscribe();
      cancelAnimationFrame(frame);
    };
  },
};
