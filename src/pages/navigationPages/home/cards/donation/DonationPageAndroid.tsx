// The donation page outside iOS: one of four amounts, then SEPA, card, PayPal and, when the Play store
// answers, Google Play. Closes with true once a donation went through (or a store purchase is pending).
import { useIonViewDidLeave } from '@ionic/react';
import { IonItem, IonLabel } from '../../../../../widgets/ionicItems';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Currency } from '../../../../../backend/Currency';
import { PaymentHandler } from '../../../../../backend/payments/PaymentHandler';
import { debugPrint } from '../../../../../backend/debugPrint';
import { Price } from '../../../../../backend/Price';
import { setScreenName } from '../../../../../platform/analytics/analytics';
import { loadPaymentClient } from '../../../../../platform/payments/paymentClient';
import { IonRadio, IonRadioGroup } from '../../../../../widgets/ionicControls';
import { LoadingOverlayWidget } from '../../../../../widgets/LoadingOverlayWidget';
import { ScreenWidthBuilder } from '../../../../../widgets/ScreenWidthBuilder';
import { useAppNavigation } from '../../../../navigation';
import { scaffoldPaymentHandler } from './currentPaymentHandler';
import { paymentContextOf, presentPaymentAlert } from './paymentContext';
import { PaymentButton } from './PaymentButton';
import { DonationPageFrame, useReportCharging, type DonationContentProps } from './DonationPageFrame';
import payPalImage from '../../../../../assets/svg/donation/paypal.svg';
import googlePlayImage from '../../../../../assets/svg/donation/google_play.svg';

export const DONATION_QUESTION = 'Mit welchem Betrag möchtest du die App unterstützen?\nEs handelt sich um eine einmalige Zahlung ohne folgende Verbindlichkeiten.';
export const GOOGLE_PLAY_NOTE =
  'Zahlungen über den GooglePlay Store haben eine hohe Gebühr, sodass leider nur noch 70% deiner Spende bei mir ankommt. Ich bitte deshalb darum, soweit möglich die anderen Zahlungsarten zu bevorzugen.';
/**
 * Each number serves as the radio's value, as the amount in the Price and as the bare
 * selectedAmount handed to the Google Play road, so a change here reaches every way of paying.
 */
const AMOUNTS = [500, 1000, 2000, 5000] as const;

/** The scaffold's handler; a page opened without a scaffold (by its address) gets one of its own. */
export function usePaymentHandler(): PaymentHandler {
  // Holds a handler only when this hook created it. That marks ownership: the scaffold's handler
  // never lands here, so the cleanup below cannot dispose it.
  const own = useRef<PaymentHandler | null>(null);
  // The empty dependency list picks the handler once per mounted component, so effects that depend
  // on it do not restart on a render. The new handler is built only when the scaffold yields null
  // or undefined.
  const handler = useMemo(() => scaffoldPaymentHandler(PaymentHandler) ?? (own.current = new PaymentHandler({ presentAlert: presentPaymentAlert })), []);
  useEffect(() => () => own.current?.dispose(), []);
  return handler;
}

export function DonationPageAndroid() {
  return <DonationPageFrame<object> content={DonationPageAndroidContent} />;
}

function DonationPageAndroidContent({ args, close, onCharging }: DonationContentProps<object>) {
  const navigation = useAppNavigation();
  const handler = usePaymentHandler();
  const [selectedAmount, setSelectedAmount] = useState<number | null>(null);
  const [googlePlayAvailable, setGooglePlayAvailable] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);
  // one payment at a time: a second tap before the overlay is drawn starts nothing
  const busy = useRef(false);

  // Once per visit: asking the store on every render would query it in a loop.
  useEffect(() => {
    mounted.current = true;
    setScreenName('Donation');
    // the payment client's code (and Stripe.js) loads with this page, not with the app, once it is shown
    const frame = requestAnimationFrame(() => setTimeout(() => loadPaymentClient().catch(() => undefined), 0));
    void (async () => {
      const store = handler.inAppPayment;
      const available = await store.isAvailable();
      if (!mounted.current) return;
      setGooglePlayAvailable(available);
      if (!available) return;
      await store.getProducts();
      await store.consumeLastPurchases();
    })().catch(() => undefined);
    return () => {
      cancelAnimationFrame(frame);
      mounted.current = false;
      handler.payPalPayment.cancelWait();
    };
  }, [handler]);
  // leaving the page (the router may keep it mounted) ends a PayPal approval still waited for
  useIonViewDidLeave(() => handler.payPalPayment.cancelWait());

  useReportCharging(onCharging, isLoading);

  const price = new Price(Currency.Euro, selectedAmount);
  const context = paymentContextOf(navigation);
  // The donation itself is recorded by the road; a page already left has nothing to close. The SEPA road's
  // line is spelt as its own log has always been.
  const finished = (line: string) => () => {
    debugPrint(line);
    if (mounted.current) close(true);
  };
  const onFinished = finished('purchase was sucessfull');
  const onSepaFinished = finished('purchase was sucessful');
  const onPending = () => {
    debugPrint('a slow payment has been made');
    if (mounted.current) close(true);
  };
  const withOverlay = async (road: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await road();
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };
  const onChanceLoadingIndicator = (loading: boolean) => { if (mounted.current) setLoading(loading); };

  const buttons = [
    <PaymentButton key="sepa" text="Bankeinzug (SEPA)"
      onPressed={() => void withOverlay(() => handler.sepaPayment.runPayment({ context, onFinished: onSepaFinished, price }))} />,
    <PaymentButton key="card" text="Kreditkarte"
      onPressed={() => void withOverlay(() => handler.creditCardPayment.runPayment({ context, onChanceLoadingIndicator, onFinished, price }))} />,
    <PaymentButton key="paypal" text="PayPal" image={payPalImage}
      onPressed={() => void withOverlay(() => handler.payPalPayment.runPayment({ context, onChanceLoadingIndicator, onFinished, price }))} />,
  ];
  if (googlePlayAvailable) {
    buttons.push(
      <PaymentButton key="googlePlay" text="GooglePlay" image={googlePlayImage}
        onPressed={() => void handler.inAppPayment.runPaymentFromAmount({ selectedAmount, onFinished, onPending })} />,
    );
  }

  return (
    <LoadingOverlayWidget isLoading={isLoading}>
      <ScreenWidthBuilder threshold={320} builder={(wide) => (
        <>
          <div style={{ height: 16 }} />
          {/* Not an ion-list: its rows in a radio group are no list items, and a list of bare radios reads wrong. */}
          <div className="donation-page__amounts">
            <IonItem lines="none">
              <IonLabel className="donation-page__question">{DONATION_QUESTION}</IonLabel>
            </IonItem>
            <IonRadioGroup value={selectedAmount ?? undefined} onIonChange={(e) => setSelectedAmount(Number(e.detail.value))}>
              {AMOUNTS.map((amount) => (
                <IonItem key={amount} lines="none">
                  <IonRadio value={amount} justify="start" labelPlacement="end">{new Price(Currency.Euro, amount).toString()}</IonRadio>
                </IonItem>
              ))}
            </IonRadioGroup>
          </div>
          {selectedAmount !== null && (
            <div className={'donation-page__buttons ' + (wide ? 'donation-page__buttons--grid' : 'donation-page__buttons--column')}>{buttons}</div>
          )}
          {googlePlayAvailable && selectedAmount !== null && <div className="donation-page__note">{GOOGLE_PLAY_NOTE}</div>}
        </>
      )} />
    </LoadingOverlayWidget>
  );
}

export default DonationPageAndroid;
