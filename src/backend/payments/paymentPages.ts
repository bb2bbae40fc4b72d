// The addresses of the donation pages and the payment forms.
export const PAYMENT_PAGE_PATHS = {
  android: '/donation',
  ios: '/donation/ios',
  sepa: '/donation/sepa',
  card: '/donation/card',
  payPal: '/donation/paypal',
} as const;
