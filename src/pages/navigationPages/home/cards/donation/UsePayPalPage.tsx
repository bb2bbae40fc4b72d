// The last step of a PayPal donation: the approved payment is carried out only when the user confirms here.
import type { PayPalPageArgs } from '../../../../../backend/payments/PayPalPayment';
import { PaymentFormFrame } from './PaymentFormFrame';
import { usePageResult } from './usePageResult';
import type { PageResultArgs } from './paymentContext';

export function UsePayPalPage() {
  const page = usePageResult<PayPalPageArgs, boolean>();
  return <UsePayPalPageContent key={page.visitKey} args={page.args} close={page.close} />;
}

function UsePayPalPageContent({ args, close }: { args: (PayPalPageArgs & PageResultArgs<boolean>) | undefined; close: (result: boolean) => void }) {
  return <PaymentFormFrame title="PayPal Zahlung" price={args?.price} onSubmit={() => close(true)} />;
}

export default UsePayPalPage;
