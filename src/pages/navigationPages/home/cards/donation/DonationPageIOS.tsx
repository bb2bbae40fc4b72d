// The donation page on iOS: the App Store's four products, bought through the handler's store service; the
// page's own service loads them and finishes what the store still holds.
import { IonItem, IonLabel, IonList } from '../../../../../widgets/ionicItems';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DonationSchedule } from '../../../../../backend/payments/DonationSchedule';
import { InAppPayment } from '../../../../../backend/payments/InAppPayment';
import { debugPrint } from '../../../../../backend/debugPrint';
import { errorText } from '../../../../../backend/payments/paymentTexts';
import type { StoreProduct } from '../../../../../platform/store/PurchaseStoreService';
import { CenteredMessage } from '../../../../../widgets/CenteredMessage';
import { LoadingOverlayWidget } from '../../../../../widgets/LoadingOverlayWidget';
import { LoadingWidget } from '../../../../../widgets/LoadingWidget';
import { DONATION_QUESTION, usePaymentHandler } from './DonationPageAndroid';
import { PaymentButton } from './PaymentButton';
import { DonationPageFrame, useReportCharging, type DonationContentProps } from './DonationPageFrame';

export interface DonationPageIOSArgs {
  /**
   * When left out, the content makes its own service. Either way the content disposes the service
   * when it goes, so a caller that passes one in hands it over for good.
   */
  inAppPayment?: InAppPayment;
}

/**
 * A store that can't be reached is not `failed`: it ends in `done` with `storeAvailable` false and
 * an empty product list. `failed` is kept for a thrown error, whose text is shown.
 */
type Init = { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'done'; storeAvailable: boolean; products: StoreProduct[] };

export function DonationPageIOS() {
  return <DonationPageFrame<DonationPageIOSArgs> content={DonationPageIOSContent} />;
}

function DonationPageIOSContent({ args, close, onCharging }: DonationContentProps<DonationPageIOSArgs>) {
  const handler = usePaymentHandler();
  // Memoised because the effect below depends on it: a service made on each render would be
  // disposed and queried again every time.
  const inAppPayment = useMemo(() => args?.inAppPayment ?? new InAppPayment(), [args]);
  const [init, setInit] = useState<Init>({ state: 'loading' });
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      // Availability is asked first, so an unreachable store gets no product query. An error in
      // either later step, even after the products have arrived, puts the page into `failed`
      // without them.
      if (!(await inAppPayment.isAvailable())) return { storeAvailable: false, products: [] };
      const products = await inAppPayment.getProducts({ sortByProductIdOrder: true });
      await inAppPayment.consumeLastPurchases();
      return { storeAvailable: true, products };
    })().then(
      (done) => { if (mounted.current) setInit({ state: 'done', ...done }); },
      (error: unknown) => { if (mounted.current) setInit({ state: 'failed', error }); },
    );
    // Only the page's own service is disposed here. Purchases run on the handler's service, so
    // with a scaffold handler one can still report back after the page has gone, which is why the
    // callbacks below check `mounted`.
    return () => {
      mounted.current = false;
      inAppPayment.dispose();
    };
  }, [inAppPayment]);

  useReportCharging(onCharging, isLoading);

  const buy = (product: StoreProduct) => void handler.inAppPayment.runPayment({
    selectedProduct: product,
    onFinished: () => {
      debugPrint('purchase was sucessfull');
      // Stands before the `mounted` check, so a donation that completes after the page was left
      // still puts the card off. The pending case below closes with true as well but leaves the
      // schedule alone.
      DonationSchedule.hideCardUntilNextYear();
      if (mounted.current) close(true);
    },
    onPending: () => {
      debugPrint('a slow payment has been made');
      if (mounted.current) close(true);
    },
    // The flag draws the overlay and, through `useReportCharging`, holds the frame's back action.
    onChanceLoadingIndicator: (loading) => { if (mounted.current) setLoading(loading); },
  });

  let body;
  if (init.state === 'failed') body = <CenteredMessage message={'Ein Fehler ist aufgetreten.\n' + errorText(init.error)} />;
  else if (init.state === 'loading') body = <LoadingWidget />;
  else {
    body = (
      <LoadingOverlayWidget isLoading={isLoading}>
        <div style={{ height: 16 }} />
        <IonList lines="none">
          <IonItem>
            <IonLabel className="donation-page__question">{DONATION_QUESTION}</IonLabel>
          </IonItem>
        </IonList>
        <div className="donation-page__store">
          {init.storeAvailable
            ? init.products.map((p) => <PaymentButton key={p.id} text={`${p.price} ${p.currencySymbol}`} onPressed={() => buy(p)} />)
            : 'Es konnte leider keine Verbindung zum AppStore hergestellt werden.'}
        </div>
      </LoadingOverlayWidget>
    );
  }
  return body;
}

export default DonationPageIOS;
