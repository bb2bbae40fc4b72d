/*
 * Drives the Material form of the harbour page through hand-fed streams and checks what the user
 * reads after each event. Both providers are replaced by mocks that hand out rxjs subjects kept in
 * `calls`; a test renders the page, then pushes records, gauge levels or errors into them inside
 * act(). The shared state is rebuilt before each test, and the page is imported only after the
 * mocks are in place.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Harbour } from '../../../../backend/harbour/Harbour';
import { NoInternetException } from '../../../../backend/exceptions/NoInternetException';
import { Station } from '../../../../backend/providers/Station';
import { WaterDeviation } from '../../../../backend/providers/WaterDeviation';
import { openMemoryPreferencesForTests } from '../../../../platform/preferences/preferences';
import { reportWaterDepthAdded } from './waterDepthAdded';
import { newReleases } from '../../../../widgets/appIcons';
import { ROUTER_FUTURE } from '../../../memoryRouter.testkit';

/**
 * Hoisted because the vi.mock factories are moved above ordinary declarations and must find this
 * object. The imported Subject can't be used this early, so `deviation` stays unset until
 * beforeEach fills it.
 */
const calls = vi.hoisted(() => ({
  harbour: [] as { id: number; forceUpdate?: boolean; subject: Subject<Harbour> }[],
  deviation: undefined as unknown as Subject<WaterDeviation>,
}));
vi.mock('../../../../backend/providers/HarbourProvider', async () => {
  // The hoisted factory can't rely on this module's own import of Subject, so it loads rxjs
  // itself.
  const { Subject: S } = await import('rxjs');
  return {
    HarbourProvider: {
      getHarbour: (id: number, options: { forceUpdate?: boolean } = {}) => {
        // Each request gets its own subject, since one that has failed can deliver nothing more; a
        // reload is then answered through the next entry.
        const subject = new S<Harbour>();
        calls.harbour.push({ id, forceUpdate: options.forceUpdate, subject });
        return subject;
      },
    },
  };
});
vi.mock('../../../../backend/providers/WaterDeviationProvider', () => ({
  WaterDeviationProvider: { get: () => calls.deviation },
}));

/**
 * Loaded dynamically so that the page picks up the mocked providers.
 */
const { HarbourDetailsPageMaterial } = await import('./HarbourDetailsPageMaterial');

/**
 * Goes through the real JSON parser. The single reading, 100 at "Steg", has no date, which is why
 * the tests expect "unbekanntes Alter".
 */
function record(characteristic: string, alerts: unknown[] = []) {
  return Harbour.fromJsonToHarbour({
    id: 7, name: 'Hafen', city: 'Konstanz', characteristic, facilities: [], webcamIds: [], contactPersons: [], addresses: [],
    alerts, reservationOptions: {}, waterDepth: { Steg: [{ date: null, depth: 100 }] },
  }, new Date());
}

beforeEach(async () => {
  calls.harbour = [];
  // A subject that has failed passes its error on to later subscribers, so each test needs a new
  // one.
  calls.deviation = new Subject<WaterDeviation>();
  await openMemoryPreferencesForTests();
});

/**
 * Id 7 has to match the id in record() and in the reported reading. No args are passed, so the
 * page's content comes from the stream alone.
 */
const renderPage = () => render(<MemoryRouter future={ROUTER_FUTURE}><HarbourDetailsPageMaterial id={7} close={() => undefined} /></MemoryRouter>);
/**
 * getByText normally collapses whitespace, so a text with a line break would not match. This
 * compares the raw textContent, and accepts only elements without children so that ancestors with
 * the same text don't match too.
 */
const byText = (text: string) => screen.getByText((_, el) => el?.textContent === text && el.children.length === 0);

describe('harbour page', () => {
  it('shows the load error only before the first record', () => {
    renderPage();
    act(() => calls.harbour[0].subject.error(new NoInternetException()));
    expect(byText('Der Inhalt konnte nicht geladen werden.\nKeine Internetverbindung')).toBeInTheDocument();
  });

  it('keeps the record after a later error, and after a saved reading until the forced reload delivers', () => {
    renderPage();
    act(() => calls.harbour[0].subject.next(record('Erster Stand')));
    // This ends the first subject, so a newer record can only come from another getHarbour call.
    act(() => calls.harbour[0].subject.error(new NoInternetException()));
    expect(screen.getByText('Erster Stand')).toBeInTheDocument();
    expect(screen.queryByText(/Der Inhalt konnte nicht geladen werden/)).toBeNull();

    act(() => reportWaterDepthAdded(8)); // another harbour: nothing happens
    expect(calls.harbour).toHaveLength(1);
    act(() => reportWaterDepthAdded(7));
    // The first load must pass false explicitly; undefined would fail this comparison.
    expect(calls.harbour.map((c) => [c.id, c.forceUpdate])).toEqual([[7, false], [7, true]]);
    // The forced reload is still unanswered here, and the old record must not give way to a
    // loading view.
    expect(screen.getByText('Erster Stand')).toBeInTheDocument();
    act(() => calls.harbour[1].subject.next(record('Neuer Stand')));
    expect(screen.getByText('Neuer Stand')).toBeInTheDocument();
  });

  it('shows gauge trouble inside the water-depth tile only', () => {
    const { container } = renderPage();
    act(() => calls.harbour[0].subject.next(record('Text')));
    // Found by its exact header text, as the page may hold several tiles.
    const tile = [...container.querySelectorAll<HTMLElement>('.expansion-tile > ion-item')].find((e) => e.textContent === 'Wassertiefe')!;
    act(() => tile.click());
    expect(screen.getByText('wird geladen...')).toBeInTheDocument();
    // the depths need Konstanz only: Radolfzell without a value holds nothing back
    act(() => calls.deviation.next(new WaterDeviation(new Station(new Date(), 10), new Station(new Date(), null))));
    // Depth 100 plus the Konstanz level 10 gives 110, shown as 1,10m.
    expect(screen.getByText('1,10m (unbekanntes Alter)')).toBeInTheDocument();
    // Konstanz without a value: said so, never loading for ever
    act(() => calls.deviation.next(new WaterDeviation(new Station(new Date(), null), new Station(new Date(), 3))));
    expect(screen.getByText('Zurzeit ist kein aktueller Wasserstand bekannt.')).toBeInTheDocument();
    expect(screen.queryByText('wird geladen...')).toBeNull();
    // A level that arrives later must bring the depths back; Radolfzell's 3 leaves the result at
    // 1,10m.
    act(() => calls.deviation.next(new WaterDeviation(new Station(new Date(), 10), new Station(new Date(), 3))));
    expect(screen.getByText('1,10m (unbekanntes Alter)')).toBeInTheDocument();
    // Unlike the record, which outlives a later error, the depths give way to the error text.
    act(() => calls.deviation.error(new NoInternetException()));
    expect(byText('Die Wassertiefen konnten nicht geladen werden.\nKeine Internetverbindung')).toBeInTheDocument();
    expect(screen.getByText('Text')).toBeInTheDocument();
  });

  it('marks each active notice with the new-releases badge', () => {
    // The notice times are in whole seconds, while Date.now() counts milliseconds. The display
    // window reaches one hour to either side of now, and the notice's own period ends a day later.
    const now = Math.round(Date.now() / 1000);
    const { container } = renderPage();
    act(() => calls.harbour[0].subject.next(record('Text', [
      { id: 1, message: 'Steg 2 gesperrt', showFrom: now - 3600, showUntil: now + 3600, begin: now - 3600, end: now + 86400 },
    ])));
    expect(screen.getByText('Steg 2 gesperrt')).toBeInTheDocument();
    // The icon is read as a property of the element, not as an attribute. Comparing the whole list
    // also proves that there is exactly one badge.
    const icons = [...container.querySelectorAll('.harbour-alert ion-icon')] as (Element & { icon?: string })[];
    expect(icons.map((i) => i.icon)).toEqual([newReleases]);
  });
});
