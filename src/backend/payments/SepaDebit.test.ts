/*
 * Checks SepaDebit.validateIBAN with one table of outcomes and one of well-formed IBANs from
 * several countries.
 */
import { describe, expect, it } from 'vitest';
import { IbanValidity, SepaDebit } from './SepaDebit';

describe('SepaDebit.validateIBAN', () => {
  // Length is judged before characters: "DE89" has 4, one below the minimum, and the unspaced
  // double has 35, one above the maximum. "DE89-3704" has 9, so its hyphen is what fails.
  it.each([
    ['DE89 3704 0044 0532 0130 00', IbanValidity.Valid],
    ['DE89 3704 0044 0532 0130 01', IbanValidity.InvalidCheckSum],
    ['DE89-3704', IbanValidity.InvalidChar],
    ['DE89', IbanValidity.InvalidLength],
    ['de89 3704 0044 0532 0130 00', IbanValidity.Valid],
    ['', IbanValidity.InvalidLength],
    [null, IbanValidity.InvalidLength],
    ['DE89370400440532013000DE89370400440', IbanValidity.InvalidLength],
    ['DE89 3704 0044 0532 0130 0Ä', IbanValidity.InvalidChar],
  ])('%s is %s', (iban, validity) => {
    expect(SepaDebit.validateIBAN(iban)).toBe(validity);
  });

  // Letters inside the account part count as base-36 digits, A as 10.
  it.each([
    'AT61 1904 3002 3457 3201', 'CH93 0076 2011 6238 5295 7', 'FR14 2004 1010 0505 0001 3M02 606', 'GB29 NWBK 6016 1331 9268 19',
    'NL91 ABNA 0417 1643 00', 'IT60 X054 2811 1010 0000 0123 456', 'ES91 2100 0418 4502 0005 1332', 'BE68 5390 0754 7034',
    'LI21 0881 0000 2324 013A A', 'NO93 8601 1117 947', 'MT84 MALT 0110 0001 2345 MTLC AST0 01S',
  ])('real IBAN %s is valid', (iban) => {
    expect(SepaDebit.validateIBAN(iban)).toBe(IbanValidity.Valid);
  });
});
