// The last step of a PayPal donation: the approved payment is carried out only when the user confirms here.
import type { PayPalPageArgs } from '../../../../../backend/payments/PayPalPayment';
import { PaymentFormFrame } from './PaymentFormFrame';
import { PushedPageFrame } from '../../../../../widgets/PushedPageFrame';
import { usePageVisit, type PageVisit } from '../../../../usePageVisit';

export function UsePayPalPage() {
  const page = usePageVisit<PayPalPageArgs, boolean>({ needsArgs: true });
  // the page frame stays while each visit's content starts afresh (the router holds on to the frame)
  return <PushedPageFrame title="PayPal Zahlung"><UsePayPalPageContent key={page.visitKey} args={page.args} close={page.close} /></PushedPageFrame>;
}

function UsePayPalPageContent({ args, close }: Pick<PageVisit<PayPalPageArgs, boolean>, 'args' | 'close'>) {
  return <PaymentFormFrame price={args?.price} onSubmit={() => close(true)} />;
}

export default UsePayPalPage;
