/*
 * Checks the texts a home card puts around its body: the update line in the footer and the message
 * for missing data. The text functions are called directly, the footer's with a fixed current time
 * so that results don't depend on when the tests run. The card is then rendered in its loading,
 * no-data and filled forms to see when the footer appears.
 */
import { render, screen } from '@testing-library/react';
import { HomeCard, homeCardFooterText, homeCardNoDataText } from './HomeCard';
import { MalformedAnswerError } from '../../../backend/api/MalformedAnswerError';
import { JsonTypeError } from '../../../backend/jsonRead';
import { NoInternetException } from '../../../backend/exceptions/NoInternetException';

describe('homeCardFooterText', () => {
  // Local times, so the texts hold in any time zone.
  const now = new Date(2026, 11, 21, 14, 30);
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3600_000);

  // Whole days are a truncated quotient, not calendar days: 23 / 24 gives 0 and keeps the time
  // alone, though it falls on 20 December, while 25 / 24 gives 1 and adds the date. A minute ahead
  // is a tiny negative fraction, which also truncates to zero.
  it.each([
    ['no update time: no footer', null, true, null],
    ['today with time: time alone', hoursAgo(0.5), true, 'zuletzt aktualisiert um 14:00 Uhr'],
    ['23 hours ago, previous calendar day: still the time alone', hoursAgo(23), true, 'zuletzt aktualisiert um 15:30 Uhr'],
    ['25 hours ago with time: date and time', hoursAgo(25), true, 'zuletzt aktualisiert am 20. Dez. um 13:30 Uhr'],
    ['25 hours ago without time: date', hoursAgo(25), false, 'zuletzt aktualisiert am 20. Dez.'],
    ['today without time: still the date', hoursAgo(1), false, 'zuletzt aktualisiert am 21. Dez.'],
    ['single-digit day and hour are padded', new Date(2026, 2, 5, 7, 5), true, 'zuletzt aktualisiert am 05. März um 07:05 Uhr'],
    ['a time slightly in the future counts as today', new Date(now.getTime() + 60_000), true, 'zuletzt aktualisiert um 14:31 Uhr'],
  ])('%s', (_name, lastUpdate, showTime, expected) => {
    expect(homeCardFooterText(lastUpdate, showTime, now)).toBe(expected);
  });
});

describe('the footer\'s date and time', () => {
  it('write every month and hour as German formatting does', () => {
    const intlDate = new Intl.DateTimeFormat('de', { day: '2-digit', month: 'short' });
    const intlTime = new Intl.DateTimeFormat('de', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    // More than a day after the latest date tried, 23 December 07:44, so each text includes the
    // date.
    const now = new Date(2027, 0, 1, 12, 0);
    for (let month = 0; month < 12; month++) {
      // Day, hour and minute move with the month, so padded days and hours and midnight are
      // covered too; month 5 gives 11 June, 01:20.
      const date = new Date(2026, month, 1 + month * 2, (month * 5) % 24, month * 4);
      expect(homeCardFooterText(date, true, now)).toBe(`zuletzt aktualisiert am ${intlDate.format(date)} um ${intlTime.format(date)} Uhr`);
    }
  });
});

describe('HomeCard forms', () => {
  it.each([
    [null, 'Der Inhalt konnte nicht geladen werden.'],
    [undefined, 'Der Inhalt konnte nicht geladen werden.'],
    [new NoInternetException(), 'Der Inhalt konnte nicht geladen werden.\nKeine Internetverbindung'],
    // an answer the app cannot read, and errors of libraries: German, with no class name
    [new MalformedAnswerError('dashboard/wind'), 'Der Inhalt konnte nicht geladen werden.\nDie Antwort des Servers konnte nicht gelesen werden.'],
    [new JsonTypeError('list', 'an array', 'x'), 'Der Inhalt konnte nicht geladen werden.\nDie Antwort des Servers konnte nicht gelesen werden.'],
    [new TypeError('Failed to fetch'), 'Der Inhalt konnte nicht geladen werden.\nEin unbekannter Fehler ist aufgetreten'],
  ])('no-data text for %o', (error, expected) => {
    expect(homeCardNoDataText(error)).toBe(expected);
  });

  it('loading and no-data forms have the title and no footer', () => {
    // Neither form passes an update time, so both cards in the container must lack the footer.
    const { container } = render(<>{HomeCard.loading('Sturmwarnung')}{HomeCard.noData(null, 'Wasserstand')}</>);
    expect(screen.getByText('wird geladen...')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Wasserstand' })).toBeInTheDocument();
    expect(container.querySelector('.home-card__footer')).toBeNull();
  });

  it('shows credit and update text in the footer when there is an update time', () => {
    // The card reads its own clock moments later, which makes zero whole days and so the time
    // alone; the minute isn't known beforehand, hence the pattern below.
    render(<HomeCard title="T" copyrightText="wetter.example" lastUpdate={new Date()} showTime>body</HomeCard>);
    expect(screen.getByText('wetter.example')).toBeInTheDocument();
    expect(screen.getByText(/^zuletzt aktualisiert um \d\d:\d\d Uhr$/)).toBeInTheDocument();
  });
});
