// The donation card's place in the home list, and the thank-you that follows the home page's first frame.
import { createElement } from 'react';
import { DonationSchedule } from '../../../../../backend/payments/DonationSchedule';
import { ThankYouFlag } from '../../../../../backend/payments/ThankYouFlag';
import type { DonationCardSlot } from '../cardRegistry';
import { paymentHandlerReady } from './currentPaymentHandler';
import { DonationCard } from './DonationCard';

export const donationSlot: DonationCardSlot = {
  shouldShow: () => DonationSchedule.shouldShow(),
  create: (hideDonationCard) => createElement(DonationCard, { hideDonationCard }),
  onHomeStart: () => {
    if (!ThankYouFlag.isSet()) return () => undefined;
    // after the next frame, once the scaffold's payment handler is there
    let live = true;
    const frame = requestAnimationFrame(() => {
      void paymentHandlerReady().then((handler) => { if (live) void handler?.showThankYouDialog(); });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  },
};
