// The card form. The three fields are the payment client's own (Stripe's card elements; the local stand-in's
// masked inputs), so the card never passes through the app: the page sees only whether each field is empty,
// complete or wrong, and closes with the payment method the client made of them.
import { useIonToast } from '../../../../../widgets/ionicOverlays';
import { useEffect, useRef, useState } from 'react';
import type { CardPageArgs, CardPageResult } from '../../../../../backend/payments/CreditCardPayment';
import { loadPaymentClient } from '../../../../../platform/payments/paymentClient';
import { CardRejectedError, type CardFieldName, type CardFields } from '../../../../../platform/payments/PaymentClientService';
import { PreferenceTitle } from '../../../settings/kit/PreferenceTitle';
import { PaymentFormFrame } from './PaymentFormFrame';
import { PushedPageFrame } from '../../../../../widgets/PushedPageFrame';
import { usePageVisit, type PageVisit } from '../../../../usePageVisit';

export const CARD_TEXT =
  'Zahlungen mit der Kreditkarte werden über den Zahlungsdienstleister Stripe entgegengenommen. Die Karteninformationen sind für mich hierbei nicht einsehbar. Mögliche Karten sind Visa, Mastercard und American Express.';

const FIELDS: { name: CardFieldName; label: string }[] = [
  { name: 'number', label: 'Kartennummer' },
  { name: 'expiry', label: 'MM/JJ' },
  { name: 'cvc', label: 'CVV' },
];

/** The field's message at "Zahlung ausführen", from what the client reports of it. */
export function cardFieldMessage(state: { empty: boolean; complete: boolean }): string | null {
  // Emptiness is tested first because an empty field is not complete either. Untouched, `{ empty:
  // true, complete: false }` gives "Notwendiges Feld"; half typed, `{ empty: false, complete:
  // false }` gives "Fehlerhafte Eingabe"; only a filled and complete field gives null.
  if (state.empty) return 'Notwendiges Feld';
  return state.complete ? null : 'Fehlerhafte Eingabe';
}

export function UseCreditCardPage() {
  const page = usePageVisit<CardPageArgs, CardPageResult>({ needsArgs: true });
  // the page frame stays while each visit's content starts afresh (the router holds on to the frame)
  return <PushedPageFrame title="Kreditkartenzahlung"><UseCreditCardPageContent key={page.visitKey} args={page.args} close={page.close} /></PushedPageFrame>;
}

function UseCreditCardPageContent({ args, close }: Pick<PageVisit<CardPageArgs, CardPageResult>, 'args' | 'close'>) {
  const [presentToast, dismissToast] = useIonToast();
  // The divs the client mounts its fields into. React fills these refs before it runs effects, so
  // the mount effect finds all three.
  const hosts = useRef<Partial<Record<CardFieldName, HTMLDivElement | null>>>({});
  const fields = useRef<CardFields | null>(null);
  const [errors, setErrors] = useState<Record<CardFieldName, string | null>>({ number: null, expiry: null, cvc: null });
  // Starts true because there are no fields to read yet; the form is released once the client has
  // mounted them.
  const [busy, setBusy] = useState(true);
  // The mount effect runs once and would otherwise keep the `close` of the first render.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    let live = true;
    const { number, expiry, cvc } = hosts.current;
    if (!number || !expiry || !cvc) return;
    loadPaymentClient()
      .then((client) => client.mountCardFields({ number, expiry, cvc }))
      .then((mounted) => {
        // The page went while the client was loading. The cleanup has already run and found no
        // fields, so they have to be destroyed here.
        if (!live) return mounted.destroy();
        fields.current = mounted;
        setBusy(false);
      }, (error: unknown) => {
        // Reached when either the client's code or the mounting fails. Without fields the form is
        // useless, so the page closes and hands the error to its caller.
        if (live) closeRef.current({ error });
      });
    return () => {
      live = false;
      fields.current?.destroy();
      fields.current = null;
    };
  }, []);

  const submit = async () => {
    const card = fields.current;
    if (!card || busy) return;
    // All three fields are read before the decision, so one attempt marks every wrong field. The
    // messages then stay until the next attempt, as typing does not clear them.
    const found = { number: cardFieldMessage(card.state('number')), expiry: cardFieldMessage(card.state('expiry')), cvc: cardFieldMessage(card.state('cvc')) };
    setErrors(found);
    if (found.number || found.expiry || found.cvc) return;
    setBusy(true);
    try {
      const method = await card.createPaymentMethod();
      // `busy` stays true here, so no second payment method can be made while the page closes.
      close({ paymentMethodId: method.id });
    } catch (error) {
      setBusy(false);
      // Only a card the client rejects can be corrected, so the form stays open with its input.
      // Any other error ends the visit and goes to the caller.
      if (!(error instanceof CardRejectedError)) return close({ error });
      // Takes away the toast of an earlier attempt, so repeated rejections don't pile up.
      void dismissToast();
      void presentToast({ message: 'Die angegebenen Informationen sind fehlerhaft', duration: 4000, position: 'bottom' });
    }
  };

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on each render, and React would replace the divs together with the fields mounted in them.
  const host = (name: CardFieldName, label: string) => (
    <div className="payment-form__field" key={name}>
      <span className="payment-form__label">{label}</span>
      <div className="payment-form__host" data-label={label} ref={(el) => { hosts.current[name] = el; }} />
      {errors[name] && <div className="payment-form__error">{errors[name]}</div>}
    </div>
  );

  return (
    <PaymentFormFrame price={args?.price} onSubmit={() => void submit()} busy={busy}>
      <div className="payment-form__text">{CARD_TEXT}</div>
      <PreferenceTitle text="Karteninformationen" />
      {host(FIELDS[0].name, FIELDS[0].label)}
      <div className="payment-form__cards">
        {host(FIELDS[1].name, FIELDS[1].label)}
        {host(FIELDS[2].name, FIELDS[2].label)}
      </div>
    </PaymentFormFrame>
  );
}

export default UseCreditCardPage;
