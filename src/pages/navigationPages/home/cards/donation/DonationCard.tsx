// The card that asks for a voluntary donation, first in the home list while it is due. "Später" puts it off
// for a week; "Spenden" opens the donation page of the platform and thanks the user once a donation went through.
import { IonCard } from '@ionic/react';
import { IonIcon } from '../../../../../widgets/ionicIcon';
import { heart } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DonationSchedule } from '../../../../../backend/payments/DonationSchedule';
import { donationMade$ } from '../../../../../backend/payments/donationMade';
import { PAYMENT_PAGE_PATHS } from '../../../../../backend/payments/paymentPages';
import { ThankYouFlag } from '../../../../../backend/payments/ThankYouFlag';
import { getCupertinoIconData } from '../../../../../backend/StringExtension';
import { getPlatformName } from '../../../../../platform/Platform';
import { isMaterialLook } from '../../../../../widgets/platformLook';
import { useAppNavigation } from '../../../../navigation';
import { afterFirstScreen } from '../../../../../backend/api/roadActivity';
import { paymentHandlerReady } from './currentPaymentHandler';
import { pageRoutesMounted, pushForResult } from './paymentContext';
import smileySad from '../../../../../assets/svg/donation/smileySad.svg';
import './donation.css';

export const DONATION_TEXT =
  'Lieber Nutzer,\nvielen Dank, dass du den Varnholm Navigator nutzt! Bitte unterstütze diese App finanziell, wenn du sie öfters im Einsatz hast. Bereits mit einer kleinen Spende pro Saison hilfst du mir dabei, die App weiter betreiben zu können.\nVielen Dank!';
export const LATER_TEXT =
  'Hier kannst du diese Nachricht für eine Woche ausblenden und den kompletten Umfang der App beliebig lange kostenlos nutzen.\n\nLeider kann ich die App jedoch nur anbieten, wenn sich die mir entstehenden Kosten decken. Deshalb bitte ich dich die App zu einem späteren Zeitpunkt finanziell zu unterstützen.';

/** True from a tap on "Spenden" until the donation page has closed. */
let donationPageOpen = false;

/** Whether a donation page opened from the card is on its way or open (its result then thanks the user). */
export function isDonationPageOpen(): boolean {
  return donationPageOpen;
}

/** Shows the thank-you dialog when one is planned; one dialog however often it is asked for. */
export async function thankIfPlanned(): Promise<void> {
  if (ThankYouFlag.isSet()) void (await paymentHandlerReady())?.showThankYouDialog();
}

export interface DonationCardProps {
  /** Removes the card from the home list (after a successful donation). */
  hideDonationCard: () => void;
}

/** True while the row is narrower than 300 px: the buttons then stack their icon above the text. */
function useNarrow(): [React.RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [narrow, setNarrow] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setNarrow(el.clientWidth < 300));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, narrow];
}

export function DonationCard({ hideDonationCard }: DonationCardProps) {
  const navigation = useAppNavigation();
  // The dialog's code loads with the tap: the home page is the first screen, and it never shows one unasked.
  const laterDialogOpen = useRef(false);
  const [hidden, setHidden] = useState(false);
  const [rowRef, narrow] = useNarrow();
  const material = isMaterialLook();
  // the route table (no payment code) is ready before a tap on "Spenden", loaded once the first screen is in
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => { if (live) return pageRoutesMounted(); }).catch(() => undefined);
    return () => { live = false; };
  }, []);

  const showLaterDialog = () => {
    if (laterDialogOpen.current) return;
    laterDialogOpen.current = true;
    const closed = () => { laterDialogOpen.current = false; };
    void import('../../../../../widgets/ionicOverlays').then(({ presentAlert }) => presentAlert({
      header: 'Später',
      message: LATER_TEXT,
      cssClass: 'payment-alert',
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        {
          text: 'OK',
          handler: () => {
            DonationSchedule.hideCardForAWeek();
            setHidden(true);
          },
        },
      ],
      onDidDismiss: closed,
    }), closed);
  };

  // A payment that ends after its page was left (the browser's back during a charge) still removes the card;
  // the home page thanks the user (see donationSlot). While the page is open, its result does both.
  const latestHide = useRef(hideDonationCard);
  latestHide.current = hideDonationCard;
  useEffect(() => {
    const subscription = donationMade$.subscribe(() => {
      if (!donationPageOpen) latestHide.current();
    });
    return () => subscription.unsubscribe();
  }, []);

  const showPaymentPage = async () => {
    // a second tap while the page opens or is open pushes nothing
    if (donationPageOpen) return;
    donationPageOpen = true;
    // the iOS page makes its own store service when it opens, so the store's code loads with it
    const path = getPlatformName() === 'ios' ? PAYMENT_PAGE_PATHS.ios : PAYMENT_PAGE_PATHS.android;
    let result: boolean | null;
    try {
      result = await pushForResult<boolean>(navigation, path, {});
    } finally {
      donationPageOpen = false;
    }
    if (result === true) hideDonationCard();
    await thankIfPlanned();
  };

  if (hidden) return <div className="donation-card--hidden" />;
  const buttonClass = 'donation-card__button' + (narrow ? ' donation-card__button--narrow' : '');
  return (
    <IonCard className="donation-card">
      <div className="donation-card__content">
        <div>{DONATION_TEXT}</div>
        <div className="donation-card__buttons" ref={rowRef}>
          <button type="button" className={buttonClass} onClick={() => void showPaymentPage()}>
            <IonIcon icon={material ? heart : getCupertinoIconData(0xf388)} aria-hidden="true" />
            <span>Spenden</span>
          </button>
          <button type="button" className={buttonClass + ' donation-card__button--later'} onClick={showLaterDialog}>
            <img src={smileySad} alt="" />
            <span>Später</span>
          </button>
        </div>
      </div>
    </IonCard>
  );
}

DonationCard.shouldShow = DonationSchedule.shouldShow;
DonationCard.hideCardUntil = DonationSchedule.hideCardUntil;
DonationCard.hideCardUntilNextYear = DonationSchedule.hideCardUntilNextYear;
