/*
 * Draws the home page from in-memory preferences while a recorder stands in for the cached road
 * and never answers, so cards that wait for data stay in their loading form. Preferences must be
 * opened before rendering, because the page builds its card list from them in its first render.
 * Titles are then read from the DOM and requests from the recorder.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { openMemoryPreferencesForTests } from '../../../platform/preferences/preferences';
import { FIRST_FRAME_CARDS, HomePage } from './HomePage';
import { recordCardRequests, type CardRequest } from './cardRequests.testkit';
import { homeCardEntries, openHomeCardRequestsAhead } from './cards/cardRegistry';
import { prefs } from '../../../platform/preferences/preferences';
import { ROUTER_FUTURE } from '../../memoryRouter.testkit';

const ALL_OFF = Object.fromEntries(homeCardEntries.map((e) => [e.key, false]));

const renderHome = () => render(<MemoryRouter future={ROUTER_FUTURE}><HomePage /></MemoryRouter>);

const cardTitles = () => [...document.querySelectorAll('.home-card')].map((c) => c.getAttribute('data-card-title'));

// The sun card shows its loading title: no answers come here.
const ALL_TITLES = [
  'Regenradar', 'Sturmwarnung', 'Wassertemperatur (Bregenz in 0,5m Tiefe)', 'Wasserstand (Pegel Konstanz)',
  'Sonnenaufgang und Sonnenuntergang', 'Windgeschwindigkeiten', 'Durchfahrtshöhen', 'Aktuelle Regatten', 'Notfallnummern',
];

describe('HomePage', () => {
  let calls: CardRequest[];
  beforeEach(() => {
    calls = recordCardRequests();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('with nothing stored shows every built card in the fixed order, water cards with their default station and days', async () => {
    await openMemoryPreferencesForTests();
    renderHome();
    // all nine, each in its place: a missing or moved card fails
    await waitFor(() => expect(cardTitles()).toEqual(ALL_TITLES));
    // Key order is ignored in this comparison; the next test covers it by comparing JSON text.
    expect(calls).toContainEqual({ path: 'dashboard/waterTemp', params: { station: 'Bregenz', days: '3' } });
    expect(calls).toContainEqual({ path: 'dashboard/waterLevel', params: { station: 'Konstanz', days: '7' } });
  });

  // The key of the cached road takes the fields in their order, so the order must match as well.
  it.each([
    ['nothing stored', {}],
    ['other stations, towns and cards', { hCardWaterTempStation: 'Kressbronn', hCardWaterLevelDays: 30, hCardWindAlerts: false, hCardSun: false, hCardWindArbon: false, hCardWindBodman: true }],
  ])('the requests sent ahead at start-up are exactly those the cards then open (%s)', async (_, stored) => {
    await openMemoryPreferencesForTests(stored);
    openHomeCardRequestsAhead(prefs());
    // Emptying the array in place keeps the one the recorder pushes to, so afterwards it holds
    // only what the cards open.
    const ahead = calls.splice(0).map((c) => JSON.stringify(c));
    renderHome();
    // Sorting drops the order of the requests but keeps the field order inside each. The wait is
    // needed because cards past the fourth mount in later tasks.
    await waitFor(() => expect(calls.map((c) => JSON.stringify(c)).sort()).toEqual(ahead.sort()));
    // Keeps two equally incomplete lists from passing; a card with no stored value counts as
    // shown.
    expect(ahead.length).toBe(homeCardEntries.filter((e) => e.request && stored[e.key as keyof typeof stored] !== false).length);
  });

  it('leaves out only cards stored as false, and shows the hint when all are off', async () => {
    await openMemoryPreferencesForTests({ hCardWindAlerts: false, hCardWaterLevel: true });
    const { unmount } = renderHome();
    await waitFor(() => expect(cardTitles()).toContain('Notfallnummern'));
    expect(cardTitles()).not.toContain('Sturmwarnung');
    expect(cardTitles()).toContain('Wasserstand (Pegel Konstanz)');
    // Titles are searched in the whole document, so the first page has to go before the second is
    // drawn.
    unmount();

    await openMemoryPreferencesForTests(ALL_OFF);
    renderHome();
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText(/Ganz schön leer hier!/)).toBeInTheDocument();
  });

  it('draws the first cards with the page and, once it is painted, each further one in a task of its own, in their order', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      await openMemoryPreferencesForTests();
      renderHome();
      // nothing more while the first frame is not painted
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(cardTitles()).toEqual(ALL_TITLES.slice(0, FIRST_FRAME_CARDS));
      act(() => vi.advanceTimersToNextFrame());
      // the task after the frame learns it is painted
      await act(() => vi.runOnlyPendingTimersAsync());
      // Each pass fires the one pending timeout, whose state change schedules the next. From 4
      // cards drawn to 9 takes five passes, checking 5, 6, 7, 8 and 9 titles.
      for (let shown = FIRST_FRAME_CARDS + 1; shown <= ALL_TITLES.length; shown++) {
        await act(() => vi.runOnlyPendingTimersAsync());
        expect(cardTitles()).toEqual(ALL_TITLES.slice(0, shown));
      }
    } finally {
      // Restored even when an expectation fails, or later tests would run on fake timers.
      vi.useRealTimers();
    }
  });
});
