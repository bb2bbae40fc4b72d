/*
 * Pins the text rules of regattaDateText at their borders and the month names of formatDayMonth.
 * The inputs are local times, as the formatter reads local days and months.
 */
import { formatDayMonth, regattaDateText } from './regattaDateText';

// Local times in Europe/Berlin (the test run's time zone).
const at = (iso: string) => new Date(iso);

describe('regattaDateText', () => {
  // Whole days are cut towards zero. 14 Aug 18:00 to 15 Aug 12:00 is 18 hours, so 0 days and one
  // date; exactly 24 hours gives 1 and a span. An end 4 hours before the start also cuts to 0,
  // where rounding down would give -1.
  it.each([
    ['5th to 7th of one month: start day alone', '2026-07-05T10:00', '2026-07-07T18:00', '05.-07. Jul'],
    ['30th to the 2nd of the next month: both months', '2026-05-30T10:00', '2026-06-02T17:00', '30. Mai-02. Jun'],
    ['under 24 hours across midnight: start day only', '2026-08-14T18:00', '2026-08-15T12:00', '14. Aug'],
    ['one day on the dot counts as a span', '2026-03-01T09:00', '2026-03-02T09:00', '01.-02. Mär'],
    ['same month number in another year still drops the start month', '2026-12-30T10:00', '2027-12-31T10:00', '30.-31. Dez'],
    ['end before start within a day: start day only', '2026-09-10T12:00', '2026-09-10T08:00', '10. Sep'],
  ])('%s', (_rule, from, until, expected) => {
    expect(regattaDateText(at(from), at(until))).toBe(expected);
  });

  it('names every month in its stand-alone short form', () => {
    // Date counts months from 0, so m runs from January to December. Day 9 also exercises the
    // leading zero.
    const months = Array.from({ length: 12 }, (_, m) => formatDayMonth(new Date(2026, m, 9, 12)));
    expect(months).toEqual(['09. Jan', '09. Feb', '09. Mär', '09. Apr', '09. Mai', '09. Jun', '09. Jul', '09. Aug', '09. Sep', '09. Okt', '09. Nov', '09. Dez']);
  });
});
