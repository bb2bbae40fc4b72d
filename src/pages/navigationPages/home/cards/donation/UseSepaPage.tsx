// The SEPA form: account holder, e-mail address and IBAN, and the one-time direct-debit mandate. It closes
// with the filled SepaDebit; nothing leaves the page before "Zahlung ausführen" accepts every field.
import { IonItem } from '../../../../../widgets/ionicItems';
import { useIonToast } from '../../../../../widgets/ionicOverlays';
import { useRef, useState } from 'react';
import { SepaDebit } from '../../../../../backend/payments/SepaDebit';
import type { SepaPageArgs } from '../../../../../backend/payments/SepaPayment';
import { IonInput } from '../../../../../widgets/ionicControls';
import { fieldError } from '../../../../../widgets/fieldError';
import { PlatformCheckboxRow } from '../../../../../widgets/PlatformCheckboxRow';
import { blurFocus } from '../../../../../widgets/blurFocus';
import { PreferenceTitle } from '../../../settings/kit/PreferenceTitle';
import { PaymentFormFrame } from './PaymentFormFrame';
import { validateEmail, validateIban, validateName } from './sepaChecks';
import { PushedPageFrame } from '../../../../../widgets/PushedPageFrame';
import { usePageVisit, type PageVisit } from '../../../../usePageVisit';

/**
 * Shown as the checkbox's label, so the tick agrees to exactly this wording, and the moment of the
 * tick travels with the debit.
 */
export const MANDATE_TEXT =
  'Ich ermächtige Pell Starwick über den Dienst Stripe den von mir gewählten Betrag von meinem Konto mittels Lastschrift einmalig einzuziehen. Zugleich weise ich mein Kreditinstitut an, die von Pell Starwick über Stripe auf mein Konto erstellte Lastschrift einzulösen.';

/**
 * Indexes the values, the messages and the input elements alike, so one name reaches all three in
 * `field`.
 */
type Field = 'name' | 'email' | 'iban';

/**
 * The content's state is set up on mount. Without the changing key, a second visit would still
 * show the first one's IBAN and ticked mandate, as the frame around it stays mounted.
 */
export function UseSepaPage() {
  const page = usePageVisit<SepaPageArgs, SepaDebit>({ needsArgs: true });
  // the page frame stays while each visit's content starts afresh (the router holds on to the frame)
  return <PushedPageFrame title="SEPA-Lastschrift"><UseSepaPageContent key={page.visitKey} args={page.args} close={page.close} /></PushedPageFrame>;
}

function UseSepaPageContent({ args, close }: Pick<PageVisit<SepaPageArgs, SepaDebit>, 'args' | 'close'>) {
  const [presentToast, dismissToast] = useIonToast();
  // Read once, at mount: later changes of `args` do not overwrite what has been typed. A missing
  // value becomes '' so that the checks can call string methods on it.
  const [values, setValues] = useState<Record<Field, string>>({ name: args?.name ?? '', email: args?.email ?? '', iban: args?.iban ?? '' });
  // Null means no message. Typing leaves these alone, so a message stays beside a corrected field
  // until the next submit checks it again.
  const [errors, setErrors] = useState<Record<Field, string | null>>({ name: null, email: null, iban: null });
  // Both the tick and its time: null is unticked. Unticking drops the time, and ticking again
  // takes a new one, so the debit carries the latest agreement.
  const [mandateTime, setMandateTime] = useState<Date | null>(null);
  // Filled by each input's ref callback, so that Enter in one field can focus another without a
  // render.
  const inputs = useRef<Partial<Record<Field, HTMLIonInputElement | null>>>({});

  const submit = async () => {
    // the snack bar of an earlier press is gone before this press's own shows
    await dismissToast();
    // The three checks run before any return, so a form with several mistakes shows their messages
    // together. "Anna" fails with 4 characters and no blank; " Eva M " passes, being 5 characters
    // once trimmed.
    const found = { name: validateName(values.name), email: validateEmail(values.email), iban: validateIban(values.iban) };
    // Also set when nothing was found, which clears the messages of an earlier press. The next
    // line reads `found`, since `errors` keeps its old value until the next render.
    setErrors(found);
    if (found.name || found.email || found.iban) return;
    // Asked after the fields, so the toast appears once they are in order. Past this point
    // `mandateTime` is a Date, as SepaDebit is given below.
    if (!mandateTime) {
      void presentToast({ message: 'Bitte bestätige das Lastschriftsmandat', duration: 4000, position: 'bottom' });
      return;
    }
    close(new SepaDebit(values.iban, values.name.trim(), values.email.trim(), mandateTime));
  };

  // A plain function, not a component: a component declared in here would be a new type on each
  // render, and React would remount the input and lose the focus while typing. `next` names the
  // field Enter leads to, null for the last one.
  const field = (name: Field, label: string, props: Record<string, unknown>, next: Field | null) => (
    <>
      {/* underlined as every other form field of the app (the frame's list draws no lines) */}
      <IonItem lines="full">
        <IonInput
          ref={(el: HTMLIonInputElement | null) => { inputs.current[name] = el; }}
          label={label}
          labelPlacement="floating"
          value={values[name]}
          enterkeyhint={next ? 'next' : 'done'}
          autocorrect={false}
          {...props}
          {...fieldError(errors[name])}
          onIonInput={(e) => setValues((v) => ({ ...v, [name]: String(e.detail.value ?? '') }))}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            // Enter goes from name to email to iban; there `next` is null and the focus is dropped
            // instead. The form is sent through the frame's `onSubmit`.
            if (next) void inputs.current[next]?.setFocus();
            else blurFocus();
          }}
        />
      </IonItem>
    </>
  );

  return (
    <PaymentFormFrame price={args?.price} onSubmit={() => void submit()}>
      <PreferenceTitle text="Meine Bankinformationen" />
      {field('name', 'Vollständiger Name', { autocapitalize: 'words', autocomplete: 'name' }, 'email')}
      {field('email', 'E-Mail Adresse', { type: 'email', inputmode: 'email', autocomplete: 'email' }, 'iban')}
      {field('iban', 'IBAN', { autocapitalize: 'characters', autocomplete: 'off' }, null)}
      <div style={{ height: 16 }} />
      <PreferenceTitle text="SEPA-Mandat erteilen" />
      <IonItem>
        <PlatformCheckboxRow
          label={<span className="payment-form__mandate">{MANDATE_TEXT}</span>}
          value={mandateTime !== null}
          onChanged={(checked) => setMandateTime(checked ? new Date() : null)}
        />
      </IonItem>
    </PaymentFormFrame>
  );
}

/**
 * The lazy route in donationRoutes reads the module's `default`, so the page needs this beside its
 * named export.
 */
export default UseSepaPage;
