// A one-time donation through PayPal: the app's server makes the payment and answers an approval address,
// the user approves it in the browser, PayPal's return comes back as an app link, the user confirms on a
// page of the app, and the server executes it. Only one approval is waited for at a time.
import { SERVER_ROOT_URL, USES_LOCAL_SERVER } from '../../config';
import { approvalBrowser } from '../../platform/approvalBrowser/approvalBrowser';
import { appLinks } from '../../platform/appLinks/appLinks';
import { AuthenticationType } from '../api/AuthenticationType';
import { MyApi } from '../api/MyApi';
import { ServerException } from '../exceptions/ServerException';
import type { Price } from '../Price';
import { recordDonation } from './donationMade';
import type { PaymentRun } from './PaymentContext';
import { debugPrint, redactQueryValues } from '../debugPrint';
import { PAYMENT_PAGE_PATHS } from './paymentPages';
import { ANSWER_LOST, answerWasLost, errorText } from './paymentTexts';

/** The link PayPal's return opens the app with. */
export const PAYPAL_RETURN_URL = 'varnholm-navigator://paypal.payment';

export interface ExecutionParams {
  token: string;
  payerId: string;
  paymentId: string;
}

export interface PayPalPageArgs {
  price: Price;
}

function parse(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** Only https addresses are opened (and, in builds against the local server, that server's own pages). */
export function isAllowedApprovalUrl(address: string): boolean {
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return USES_LOCAL_SERVER && url.origin === new URL(SERVER_ROOT_URL).origin;
}

export class PayPalPayment {
  private _wait: { end(): void } | undefined;

  /** Ends the approval being waited for, if any (the page is left, or another payment starts). */
  cancelWait(): void {
    this._wait?.end();
  }

  async runPayment({ context, onChanceLoadingIndicator, onFinished, price }: PaymentRun): Promise<void> {
    try {
      const answer = await MyApi.getJsonInfo('payPal/createPayment', {
        params: { amount: String(price.value ?? 0), currency: 'EUR', returnUrl: PAYPAL_RETURN_URL },
      });
      const approvalUrl = answer.json.approvalUrl;
      if (typeof approvalUrl !== 'string') throw new ServerException();
      onChanceLoadingIndicator?.(false);
      const params = await this._approvePayment(approvalUrl);
      if (!params) return;
      onChanceLoadingIndicator?.(true);
      const confirmed = await context.openPage<boolean>(PAYMENT_PAGE_PATHS.payPal, { price } satisfies PayPalPageArgs);
      if (confirmed !== true) {
        onChanceLoadingIndicator?.(false);
        return;
      }
      try {
        await MyApi.getJsonInfo('payPal/executePayment', {
          authenticationType: AuthenticationType.Optional,
          params: { token: params.token, payerId: params.payerId, paymentId: params.paymentId },
        });
      } catch (e) {
        if (!answerWasLost(e)) throw e;
        void context.presentAlert({ header: 'Fehler', message: ANSWER_LOST });
        return;
      }
      recordDonation();
      onFinished();
    } catch (e) {
      void context.presentAlert({ header: 'Fehler', message: 'Ein Fehler ist aufgetreten.\n' + errorText(e) });
    }
  }

  /**
   * Opens the approval address and waits for PayPal's return link. Resolves with the approval, or null when
   * it was cancelled or the wait was ended; a new wait ends the one before.
   */
  _approvePayment(approvalUrl: string): Promise<ExecutionParams | null> {
    if (!isAllowedApprovalUrl(approvalUrl)) return Promise.reject(new ServerException());
    this._wait?.end();
    const expectedToken = parse(approvalUrl)?.searchParams.get('token') ?? null;
    const returnLink = new URL(PAYPAL_RETURN_URL);
    return new Promise<ExecutionParams | null>((resolve, reject) => {
      let done = false;
      const finish = (result: ExecutionParams | null, error?: unknown) => {
        if (done) return;
        done = true;
        subscription.unsubscribe();
        if (this._wait === wait) this._wait = undefined;
        void approvalBrowser().close().catch(() => undefined);
        if (error !== undefined) reject(error);
        else resolve(result);
      };
      const wait = { end: () => finish(null) };
      const subscription = appLinks().opened$.subscribe((link) => {
        debugPrint('incoming link: ' + redactQueryValues(link));
        const url = parse(link);
        if (!url || url.protocol !== returnLink.protocol || url.host !== returnLink.host) return;
        if (url.searchParams.get('requestId') !== returnLink.searchParams.get('requestId')) return;
        const query = url.searchParams;
        // another payment's return (an earlier approval finished late) is not this one's
        if (expectedToken !== null && query.has('token') && query.get('token') !== expectedToken) return;
        const first = url.pathname.split('/').filter(Boolean)[0];
        if (first !== 'approved') {
          debugPrint('PayPal payment canceled by user');
          finish(null);
          return;
        }
        if (expectedToken !== null && query.get('token') !== expectedToken) return;
        finish({ token: query.get('token') ?? '', payerId: query.get('PayerID') ?? '', paymentId: query.get('paymentId') ?? '' });
      });
      this._wait = wait;
      // a browser that cannot open the address says so in its own (English) words: the server's text is shown
      approvalBrowser().open(approvalUrl).catch((e: unknown) => {
        debugPrint('opening the approval address failed: ' + String(e));
        finish(null, new ServerException());
      });
    });
  }
}
