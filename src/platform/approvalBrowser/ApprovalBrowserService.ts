// The browser in which the user approves a payment on the provider's pages (PayPal); the provider's return
// comes back as an app link.
export interface ApprovalBrowser {
  /** Opens the address over the app. */
  open(url: string): Promise<void>;
  /** Closes it again, where the platform lets the app do that. */
  close(): Promise<void>;
}
