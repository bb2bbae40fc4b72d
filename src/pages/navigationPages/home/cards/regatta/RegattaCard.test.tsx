/*
 * Feeds the regatta card one answer per test through a stream and checks the table it draws, the
 * text for an empty list and the no-data form for an unreadable one. Dates go in as epoch seconds
 * made from local times, so the expected date texts do not depend on the time zone.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { Subject } from 'rxjs';
import { MyApi } from '../../../../../backend/api/MyApi';
import { JsonInfo } from '../../../../../backend/api/JsonInfo';
import { RegattaCard } from './RegattaCard';
import { ROUTER_FUTURE } from '../../../../memoryRouter.testkit';

const regatta = (name: string, from: string, until: string) => ({
  name, dateFrom: new Date(from).getTime() / 1000, dateUntil: new Date(until).getTime() / 1000,
});
/**
 * `data` is left untyped so that a test can also send a malformed list.
 */
const answer = (data: unknown) => new JsonInfo({ urlPath: 'dashboard/regatta', json: { lastUpdate: 1797829200, data } });

describe('RegattaCard', () => {
  let stream: Subject<JsonInfo>;
  beforeEach(() => {
    stream = new Subject();
    vi.spyOn(MyApi, 'getCachedJsonInfo').mockReturnValue(stream.asObservable());
  });
  afterEach(() => vi.restoreAllMocks());

  // Renders first and emits second, since the Subject does not replay an answer to a later
  // subscriber.
  const show = (data: unknown) => {
    const view = render(<MemoryRouter future={ROUTER_FUTURE}><RegattaCard /></MemoryRouter>);
    act(() => stream.next(answer(data)));
    return view;
  };

  // A separator precedes every row but the first, so n rows have n - 1 of them.
  it.each([
    ['one regatta: one row, no separator', 1, 1, 0],
    ['three regattas: three rows and two separators', 3, 3, 2],
  ])('%s', (_rule, count, rows, separators) => {
    const all = [
      regatta('Glühweinregatta', '2026-12-19T10:00', '2026-12-20T16:00'),
      regatta('Eisarschregatta', '2026-12-30T10:00', '2027-01-02T16:00'),
      regatta('Silvesterregatta', '2026-12-31T11:00', '2026-12-31T15:00'),
    ];
    const { container } = show(all.slice(0, count));
    expect(container.querySelectorAll('.regatta-table__row')).toHaveLength(rows);
    expect(container.querySelectorAll('.regatta-table__separator')).toHaveLength(separators);
    // 30 hours apart is one whole day, and both dates lie in December, so the start drops its
    // month.
    expect(screen.getByText('19.-20. Dez')).toBeInTheDocument();
  });

  it('shows its dates in the server order with the three date forms', () => {
    const { container } = show([
      regatta('B', '2026-12-30T10:00', '2027-01-02T16:00'),
      regatta('A', '2026-12-31T11:00', '2026-12-31T15:00'),
    ]);
    // B lasts three whole days and crosses into January, so both months are written; A lasts four
    // hours and shows its start day alone. B before A also rules out sorting by name.
    expect([...container.querySelectorAll('.regatta-table__dates')].map((e) => e.textContent)).toEqual(['30. Dez-02. Jan', '31. Dez']);
  });

  // An empty list is a valid answer, unlike a broken one, so the card keeps its footer and info
  // button.
  it('an empty list has its own text, the footer and the info button', () => {
    const { container } = show([]);
    expect(screen.getByText('Derzeit sind keine Regatten bekannt.')).toBeInTheDocument();
    expect(container.querySelector('.home-info-button')).not.toBeNull();
    expect(screen.getByText(/^zuletzt aktualisiert am /)).toBeInTheDocument();
  });

  it('a broken list shows the no-data form, not a broken page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The entry has no dates, so reading the list throws, and no earlier answer is there to stay
    // on screen.
    show([{ name: 'ohne Datum' }]);
    expect(screen.getByRole('heading', { name: 'Aktuelle Regatten' })).toBeInTheDocument();
    expect(screen.getByText(/^Der Inhalt konnte nicht geladen werden./)).toBeInTheDocument();
  });
});
