// The preference "shouldShowThankYouDialog": true from a successful donation until the thank-you has closed.
// Kept apart from the payment handler so the home page can read it without loading the payment code.
import { PreferenceKeys } from '../PreferenceKeys';

export class ThankYouFlag {
  private constructor() {}

  static isSet(): boolean {
    return PreferenceKeys.shouldShowThankYouDialog.read();
  }

  static write(value: boolean): void {
    PreferenceKeys.shouldShowThankYouDialog.write(value);
  }
}
