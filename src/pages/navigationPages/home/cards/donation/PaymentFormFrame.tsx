// The head the three payment forms share below their title bar: the transaction's amount and purpose, the
// form's own rows, and "Zahlung ausführen".
import { IonList } from '../../../../../widgets/ionicItems';
import type { ReactNode } from 'react';
import type { Price } from '../../../../../backend/Price';
import { LeftRightAlign } from '../../../../../widgets/LeftRightAlign';
import { LoadingOverlayWidget } from '../../../../../widgets/LoadingOverlayWidget';
import { PreferenceTitle } from '../../../settings/kit/PreferenceTitle';
import { PaymentButton } from './PaymentButton';

export interface PaymentFormFrameProps {
  /**
   * Undefined when a form was opened without arguments. The amount line then stays empty, but the
   * line break is kept, so "Spende" still stands level with "Verwendung" in the second row.
   */
  price: Price | undefined;
  onSubmit: () => void;
  /**
   * Covers the whole form, submit button included. The card form sets it while its fields load and
   * while the payment method is made; the SEPA and PayPal forms leave it out and are never
   * covered.
   */
  busy?: boolean;
  children?: ReactNode;
}

export function PaymentFormFrame({ price, onSubmit, busy = false, children }: PaymentFormFrameProps) {
  return (
    <LoadingOverlayWidget isLoading={busy}>
      <IonList lines="none">
        <PreferenceTitle text="Informationen zur Transaktion" />
        <LeftRightAlign
          className="payment-form__amount"
          left={'• Ausgewählter Betrag:\n• Verwendung:'}
          right={<div className="payment-form__amount-right">{`${price?.toString() ?? ''}\nSpende`}</div>}
        />
        {children}
      </IonList>
      <div className="payment-form__submit">
        <PaymentButton text="Zahlung ausführen" onPressed={onSubmit} />
      </div>
    </LoadingOverlayWidget>
  );
}
