/*
 * Covers the pure checks and parameter builders behind the two harbour forms, without rendering
 * either screen. Tables probe the limits of each check, and the parameter tests fix both the
 * values and the order in which they are sent.
 */
import { describe, expect, it } from 'vitest';
import {
  harbourFieldText, startOfLocalDay, maskDepthInput, reportErrorParams, validateDepth, validateDescription,
  validateHarbourField, waterDepthParams,
} from './waterDepthChecks';

describe('water-depth checks', () => {
  // 1 and 5000 are the outermost accepted depths, with 0 and 5001 just beyond them. "25a" fails as
  // a non-number before the range is looked at, hence the different text.
  it.each([
    ['', 'Notwendiges Feld'],
    ['0', 'Bitte die Messung in cm angeben.'],
    ['1', null],
    ['5000', null],
    ['5001', 'Bitte die Messung in cm angeben.'],
    ['25a', 'Bitte gültige Messung eingeben (z.B. 250)'],
  ])('depth %j → %j', (text, expected) => {
    expect(validateDepth(text)).toBe(expected);
  });

  // Non-digits go first and the cut to four comes second, so "12ab34" keeps all its digits. A sign
  // or comma simply vanishes: "-7,5" becomes "75".
  it.each([
    ['12ab34', '1234'],
    ['12345', '1234'],
    ['-7,5', '75'],
  ])('the "####" mask lets %j through as %j', (typed, kept) => {
    expect(maskDepthInput(typed)).toBe(kept);
  });

  it('sends a picked day as its local midnight, not UTC midnight', () => {
    // Months count from 0, so 4 is May.
    const d = startOfLocalDay(new Date(2021, 4, 3, 15, 42));
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2021, 4, 3, 0, 0]);
    const params = waterDepthParams({ id: 7, name: 'Yachthafen', city: null }, d, 'Hafeneinfahrt', 250);
    expect(params).toEqual({
      harbourId: '7', harbourCity: '', harbourName: 'Yachthafen',
      date: String(new Date(2021, 4, 3).getTime() / 1000), location: 'Hafeneinfahrt', depth: '250',
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(params)).toEqual(['harbourId', 'harbourCity', 'harbourName', 'date', 'location', 'depth']);
  });
});

describe('error report checks', () => {
  it('a harbour without name and city shows " " and cannot be sent', () => {
    expect(harbourFieldText({ name: null, city: null })).toBe(' ');
    expect(validateHarbourField(' ')).toBe('Notwendiges Feld');
    expect(validateHarbourField(harbourFieldText({ name: 'Hafen', city: 'Lindau' }))).toBeNull();
  });

  // Blanks count only between other characters: "  abc \n " shrinks to 3 characters and fails,
  // while " abcde " keeps 5 and passes.
  it.each([['abcd', 'Notwendiges Feld'], ['abcde', null], [null, 'Notwendiges Feld'], ['     ', 'Notwendiges Feld'], ['  abc \n ', 'Notwendiges Feld'], [' abcde ', null]])('description %j → %j', (text, expected) => {
    expect(validateDescription(text)).toBe(expected);
  });

  it('sends missing values as "" in the server\'s order', () => {
    const params = reportErrorParams({ id: 3, name: 'Hafen', city: 'Lindau' }, { message: 'Steg fehlt', email: null, appVersion: null, deviceType: 'Fairphone FP5' });
    expect(Object.entries(params)).toEqual([
      ['message', 'Steg fehlt'], ['email', ''], ['harbourId', '3'], ['harbourCity', 'Lindau'], ['harbourName', 'Hafen'],
      ['appVersion', ''], ['deviceType', 'Fairphone FP5'],
    ]);
  });
});
