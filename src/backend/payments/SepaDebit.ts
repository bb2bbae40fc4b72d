// The bank details of a SEPA direct debit as the form gives them, and the IBAN check of ISO 13616.

export enum IbanValidity {
  Valid = 'Valid',
  InvalidChar = 'InvalidChar',
  InvalidLength = 'InvalidLength',
  InvalidCheckSum = 'InvalidCheckSum',
}

export class SepaDebit {
  constructor(
    /** As entered, blanks kept. */
    public iban = '',
    /** Trimmed. */
    public name = '',
    /** Trimmed. */
    public email = '',
    /** Local time at which the mandate box was ticked. */
    public mandateAcceptedTimestamp: Date | null = null,
  ) {}

  /** The IBAN check: length 5 to 34 without blanks, base-36 digits, remainder 1 modulo 97. */
  static validateIBAN(iban: string | null | undefined): IbanValidity {
    const compact = (iban ?? '').replace(/ /g, '');
    if (compact.length < 5 || compact.length > 34) return IbanValidity.InvalidLength;
    const moved = compact.slice(4) + compact.slice(0, 4);
    let digits = '';
    for (const ch of moved) {
      const value = parseInt(ch, 36);
      if (!/^[0-9a-zA-Z]$/.test(ch) || Number.isNaN(value)) return IbanValidity.InvalidChar;
      digits += String(value);
    }
    while (digits.length > 2) {
      const group = digits.slice(0, 5);
      digits = String(Number(group) % 97) + digits.slice(group.length);
    }
    return Number(digits) % 97 === 1 ? IbanValidity.Valid : IbanValidity.InvalidCheckSum;
  }
}
