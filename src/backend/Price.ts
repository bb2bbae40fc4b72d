// An amount of money in cents with its currency.
import { formatFixed } from './appLocale';
import { Currency } from './Currency';

export class Price {
  /**
   * @param currency the amount's currency (the text always says "Euro")
   * @param value cents; null when no amount is known
   */
  constructor(readonly currency: Currency, readonly value: number | null) {}

  /** "Unbekannt" without a value, else e.g. "1234,56 Euro" in the app's locale (two decimals, no grouping). */
  toString(): string {
    if (this.value === null) return 'Unbekannt';
    return `${formatFixed(this.value / 100, 2)} Euro`;
  }
}
