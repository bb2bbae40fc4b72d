// Short German date texts of the regatta card and the all-regattas page.

const DAY_MS = 24 * 60 * 60 * 1000;

// Stand-alone abbreviated month names as the German calendar data gives them ("LLL"); Intl only offers the
// format forms ("Jan.", "März"), whose dots and lengths differ.
const STANDALONE_SHORT_MONTHS = ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'];

/** "dd.": the day of the month with two digits and a point, e.g. "05.". Local time. */
export function formatDay(date: Date): string {
  return String(date.getDate()).padStart(2, '0') + '.';
}

/** "dd. LLL": day with two digits, a point, a blank and the abbreviated month, e.g. "05. Mai". Local time. */
export function formatDayMonth(date: Date): string {
  return `${formatDay(date)} ${STANDALONE_SHORT_MONTHS[date.getMonth()]}`;
}

/**
 * The card's date text of a regatta from `from` to `until` (local times).
 * Less than 24 hours apart: the start day with its month. Otherwise start and end joined by "-", the start
 * without its month when both lie in the same month number (years are not compared).
 */
export function regattaDateText(from: Date, until: Date): string {
  const wholeDays = Math.trunc((until.getTime() - from.getTime()) / DAY_MS);
  if (wholeDays === 0) return formatDayMonth(from);
  const start = from.getMonth() === until.getMonth() ? formatDay(from) : formatDayMonth(from);
  return `${start}-${formatDayMonth(until)}`;
}
