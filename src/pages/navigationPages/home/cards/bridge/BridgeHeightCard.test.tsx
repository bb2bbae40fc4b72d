/*
 * Feeds the clearance card readings by hand through a subject that replaces the provider's stream,
 * and checks the message or table it shows after each. The subject doesn't replay, so readings
 * must be sent after the card is rendered and has subscribed.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { WaterDeviationProvider } from '../../../../../backend/providers/WaterDeviationProvider';
import { WaterDeviation } from '../../../../../backend/providers/WaterDeviation';
import { Station } from '../../../../../backend/providers/Station';
import { BridgeHeightCard } from './BridgeHeightCard';
import { NoInternetException } from '../../../../../backend/exceptions/NoInternetException';

/**
 * The second station's 10 must not affect the table: used by mistake, it would make the first
 * clearance 3,35 m instead of 3,20 m.
 */
const deviation = (konstanz: number | null) =>
  new WaterDeviation(new Station(new Date(), konstanz), new Station(new Date(), 10));

describe('BridgeHeightCard', () => {
  let stream: Subject<WaterDeviation>;
  beforeEach(() => {
    // A new subject for each test, since one that has failed stays finished and would hand its
    // error to the next subscriber.
    stream = new Subject();
    vi.spyOn(WaterDeviationProvider, 'get').mockReturnValue(stream.asObservable());
  });
  afterEach(() => vi.restoreAllMocks());

  const clearances = (container: HTMLElement) =>
    [...container.querySelectorAll('.bridge-table__clearance')].map((e) => e.textContent);

  it('says no water level is known while Konstanz has no value, then keeps the last table over a reading without one', () => {
    const { container } = render(<BridgeHeightCard />);
    expect(screen.getByText('wird geladen...')).toBeInTheDocument();
    act(() => stream.next(deviation(null)));
    expect(screen.getByText('Zurzeit ist kein aktueller Wasserstand bekannt.')).toBeInTheDocument();
    act(() => stream.next(deviation(25)));
    // Each figure is the mean clearance less 25 cm, e.g. 345 − 25 = 320 for the first bridge.
    expect(clearances(container)).toEqual(['3,20 m', '4,85 m', '5,50 m', '5,90 m', '6,08 m', '10,25 m', '6,55 m']);
    act(() => stream.next(deviation(null)));
    expect(clearances(container)[0]).toBe('3,20 m');
    expect(screen.getByText(/^zuletzt aktualisiert um /)).toBeInTheDocument();
  });

  it('shows the error under its title when the first reading fails', () => {
    render(<BridgeHeightCard />);
    act(() => stream.error(new NoInternetException()));
    expect(screen.getByRole('heading', { name: 'Durchfahrtshöhen' })).toBeInTheDocument();
    // The line break in the message may be matched as any whitespace.
    expect(screen.getByText(/Der Inhalt konnte nicht geladen werden.\s+Keine Internetverbindung/)).toBeInTheDocument();
  });
});
