// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  PREFIX_NEEDED, REQUIRED, savedEmail, splitSalutation, validateEmail, validateMobileNumber, validateRequired, validateSalutation,
} from './loginFields';

// A null message means the text is accepted. validateEmail answers REQUIRED for every failure, so
// the table's third column is what tells the cases apart.
describe('login fields', () => {
  it.each<[string, string | null, string]>([
    ['a@b.de', null, 'six characters with an at sign and a dot'],
    ['a@b.d', REQUIRED, 'five characters'],
    ['ab@cdef', REQUIRED, 'no dot'],
    ['abc.def', REQUIRED, 'no at sign'],
    ['', REQUIRED, 'empty'],
    ['  a@b.d  ', REQUIRED, 'blanks around five characters do not count'],
    [' Anna@Club.DE ', null, 'blanks around a valid address'],
  ])('e-mail %j → %s (%s)', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  it('keeps the address trimmed and in lower case', () => {
    expect(savedEmail(' Anna@Club.DE ')).toBe('anna@club.de');
  });

  // The blank check runs before the prefix check, so '   ' gives REQUIRED and not PREFIX_NEEDED.
  // '0170 1234567' fails because one leading zero is not '00'.
  it.each<[string, string | null]>([
    ['+49 170 1234567', null],
    ['0049 170 1234567', null],
    ['0170 1234567', PREFIX_NEEDED],
    ['49 170', PREFIX_NEEDED],
    ['', REQUIRED],
    ['   ', REQUIRED],
  ])('mobile number %j → %s', (text, message) => {
    expect(validateMobileNumber(text)).toBe(message);
  });

  // 'Herr' splits into a single part, which leaves the title undefined.
  it.each([
    ['Herr', 'Herr', undefined],
    ['Frau', 'Frau', undefined],
    ['Herr Dr.', 'Herr', 'Dr.'],
    ['Frau Dr.', 'Frau', 'Dr.'],
  ])('salutation entry %j → %s with title %s', (entry, salutation, title) => {
    expect(splitSalutation(entry)).toEqual({ salutation, title });
  });

  it('names and salutation are required', () => {
    expect([validateRequired(''), validateRequired('  '), validateRequired('Inge')]).toEqual([REQUIRED, REQUIRED, null]);
    expect([validateSalutation(null), validateSalutation('Frau')]).toEqual([REQUIRED, null]);
  });
});
