// The last step of a PayPal donation: the approved payment is carried out only when the user confirms here.
import type { PayPalPageArgs } from '../../../../../backend/payments/PayPalPayment';
import { PaymentFormFrame } from './PaymentFormFrame';
import { usePageResult } from './usePageResult';
import { PushedPageFrame } from '../../../../../widgets/PushedPageFrame';
import type { PageResultArgs } from './paymentContext';

export function UsePayPalPage() {
  const page = usePageResult<PayPalPageArgs, boolean>();
  // the page frame stays while each visit's content starts afresh (the router holds on to the frame)
  return <PushedPageFrame title="PayPal Zahlung"><UsePayPalPageContent key={page.visitKey} args={page.args} close={page.close} /></PushedPageFrame>;
}

function UsePayPalPageContent({ args, close }: { args: (PayPalPageArgs & PageResultArgs<boolean>) | undefined; close: (result: boolean) => void }) {
  return <PaymentFormFrame price={args?.price} onSubmit={() => close(true)} />;
}

export default UsePayPalPage;
