import { act, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { NEVER } from 'rxjs';
import { MyApi } from '../../../backend/api/MyApi';
import { openMemoryPreferencesForTests, prefs } from '../../../platform/preferences/preferences';
import { Destination, ScaffoldContext } from '../../destinations';
import { HomePage } from './HomePage';
import { homeCardEntries } from './cards/cardRegistry';

const ALL_OFF = Object.fromEntries(homeCardEntries.map((e) => [e.key, false]));

function renderHome(selected: Destination = Destination.Home) {
  const ui = (index: Destination) => (
    <MemoryRouter>
      <ScaffoldContext.Provider value={{ selectedIndex: index, select: () => {} }}>
        <HomePage />
      </ScaffoldContext.Provider>
    </MemoryRouter>
  );
  const result = render(ui(selected));
  return { ...result, select: (index: Destination) => result.rerender(ui(index)) };
}

const cardTitles = () => [...document.querySelectorAll('.home-card')].map((c) => c.getAttribute('data-card-title'));

describe('HomePage', () => {
  let calls: { path: string; params?: Record<string, string> }[];
  beforeEach(() => {
    calls = [];
    vi.spyOn(MyApi, 'getCachedJsonInfo').mockImplementation((path, options = {}) => {
      calls.push({ path, params: options.params });
      return NEVER;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('with nothing stored shows every built card in the fixed order, water cards with their default station and days', async () => {
    await openMemoryPreferencesForTests();
    renderHome();
    // all nine, each in its place: a missing or moved card fails (the sun card's loading title, no answers here)
    expect(cardTitles()).toEqual([
      'Regenradar', 'Sturmwarnung', 'Wassertemperatur (Bregenz in 0,5m Tiefe)', 'Wasserstand (Pegel Konstanz)',
      'Sonnenaufgang und Sonnenuntergang', 'Windgeschwindigkeiten', 'Durchfahrtshöhen', 'Aktuelle Regatten', 'Notfallnummern',
    ]);
    expect(calls).toContainEqual({ path: 'dashboard/waterTemp', params: { station: 'Bregenz', days: '3' } });
    expect(calls).toContainEqual({ path: 'dashboard/waterLevel', params: { station: 'Konstanz', days: '7' } });
  });

  it('leaves out only cards stored as false, and shows the hint when all are off', async () => {
    await openMemoryPreferencesForTests({ hCardWindAlerts: false, hCardWaterLevel: true });
    const { unmount } = renderHome();
    expect(cardTitles()).not.toContain('Sturmwarnung');
    expect(cardTitles()).toContain('Wasserstand (Pegel Konstanz)');
    unmount();

    await openMemoryPreferencesForTests(ALL_OFF);
    renderHome();
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText(/Ganz schön leer hier!/)).toBeInTheDocument();
  });

  it('reads its keys again when the home destination is entered anew', async () => {
    await openMemoryPreferencesForTests();
    const { select } = renderHome();
    select(Destination.Settings);
    act(() => {
      prefs().setBool('hCardWindAlerts', false);
      prefs().setString('hCardWaterLevelStation', 'Bregenz');
    });
    const before = calls.length;
    select(Destination.Home);
    expect(cardTitles()).not.toContain('Sturmwarnung');
    expect(cardTitles()).toContain('Wasserstand (Pegel Bregenz)');
    // Only the card whose parameters changed asks again.
    expect(calls.slice(before)).toEqual([{ path: 'dashboard/waterLevel', params: { station: 'Bregenz', days: '7' } }]);
  });
});
