/*
 * Drives a home card through its states: loading, answered, refreshed, failed and recovered.
 * MyApi's stream call is replaced by subjects that the tests feed by hand, so each test decides
 * when an answer or an error arrives and then looks at the text on screen. Two kinds of failure
 * are kept apart: a render callback that throws while reading an answer, and a child component
 * that throws later while React draws it.
 */
import { act, render, screen } from '@testing-library/react';
import { ReplaySubject, Subject } from 'rxjs';
import { MyApi } from '../../../backend/api/MyApi';
import { JsonInfo, type JsonMap } from '../../../backend/api/JsonInfo';
import { JsonSource } from '../../../backend/api/JsonSource';
import { CardStateView } from './CardStateView';
import { HomeCard } from './HomeCard';
import { RecordingCrashReporter } from '../../../platform/crashlytics/RecordingCrashReporter';
import { setCrashReporterForTests } from '../../../platform/crashlytics/crashlytics';
import { MalformedAnswerError } from '../../../backend/api/MalformedAnswerError';
import { NoInternetException } from '../../../backend/exceptions/NoInternetException';

const answer = (json: JsonMap, source = JsonSource.Downloaded) => new JsonInfo({ urlPath: 'dashboard/x', json, source });

describe('CardStateView', () => {
  let streams: Subject<JsonInfo>[];
  let calls: { path: string; params?: Record<string, string> }[];

  beforeEach(() => {
    streams = [];
    calls = [];
    // Each call adds one entry to both arrays, so streams[i] is the stream opened with calls[i]. A
    // plain Subject replays nothing, so a test must render the card before it sends an answer.
    vi.spyOn(MyApi, 'getCachedJsonInfo').mockImplementation((path, options = {}) => {
      calls.push({ path, params: options.params });
      const s = new Subject<JsonInfo>();
      streams.push(s);
      return s.asObservable();
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Every call makes a new render function when none is given, so re-rendering through this helper
  // also shows that a changed function alone opens no new stream.
  const view = (params?: Record<string, string>, renderFn = (info: JsonInfo) => <HomeCard title="T">{String(info.json.v)}</HomeCard>) =>
    <CardStateView title="T" path="dashboard/x" params={params} render={renderFn} />;

  it('shows loading, then the cached answer, then the refreshed one without falling back to loading', () => {
    const { rerender } = render(view({ station: 'A' }));
    expect(screen.getByText('wird geladen...')).toBeInTheDocument();
    act(() => streams[0].next(answer({ v: 'cached' }, JsonSource.Cached)));
    expect(screen.getByText('cached')).toBeInTheDocument();
    act(() => streams[0].next(answer({ v: 'fresh' })));
    expect(screen.getByText('fresh')).toBeInTheDocument();

    // New parameters open a new stream; the old answer stays until the new one delivers.
    rerender(view({ station: 'B' }));
    expect(calls.map((c) => c.params)).toEqual([{ station: 'A' }, { station: 'B' }]);
    // The card has let go of the stream for station A, so a late answer from it can no longer
    // replace that of station B.
    expect(streams[0].observed).toBe(false);
    expect(screen.getByText('fresh')).toBeInTheDocument();
    act(() => streams[1].next(answer({ v: 'other' })));
    expect(screen.getByText('other')).toBeInTheDocument();
  });

  it('does not re-open the stream when re-rendered with equal parameters', () => {
    const { rerender } = render(view({ a: '1', b: '2' }));
    // Each pass hands over a new object with its keys in the other order. Comparing by identity,
    // or by the text of the unsorted keys, would open another stream.
    for (let i = 0; i < 20; i++) rerender(view({ b: '2', a: '1' }));
    expect(calls).toHaveLength(1);
  });

  it('shows the no-data form with the error text when the stream fails before any answer', () => {
    render(view());
    // With no answer read yet, the stream's error itself is handed to HomeCard.noData, which is
    // where the second sentence comes from.
    act(() => streams[0].error(new NoInternetException()));
    expect(screen.getByText(/Der Inhalt konnte nicht geladen werden.\s+Keine Internetverbindung/)).toBeInTheDocument();
  });

  it('keeps the answer on screen when the refresh after it fails', () => {
    render(view());
    act(() => streams[0].next(answer({ v: 'cached' })));
    // Once a readable answer is held, CardStateView no longer looks at the stream's error.
    act(() => streams[0].error(new MalformedAnswerError('test/card')));
    expect(screen.getByText('cached')).toBeInTheDocument();
    expect(screen.queryByText(/Der Inhalt konnte nicht geladen werden/)).toBeNull();
  });

  it('an answer the card cannot read shows the no-data form with the German reason, and the next answer recovers', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The throw happens in the render callback itself, so the try block around readAnswer catches
    // it and the error boundary is not involved.
    render(view(undefined, (info) => {
      if (info.json.v === 'bad') throw new Error('broken');
      return <HomeCard title="T">{String(info.json.v)}</HomeCard>;
    }));
    act(() => streams[0].next(answer({ v: 'bad' })));
    expect(screen.getByText(/^Der Inhalt konnte nicht geladen werden\.\s+Die Antwort des Servers konnte nicht gelesen werden\.$/)).toBeInTheDocument();
    expect(screen.queryByText(/broken/)).toBeNull();
    // A readable answer is stored as the one to show and clears the remembered read error.
    act(() => streams[0].next(answer({ v: 'good' })));
    expect(screen.getByText('good')).toBeInTheDocument();
  });

  it('a card that fails while drawing shows the no-data form, reports the crash, and recovers with the next answer', () => {
    // React logs errors caught by a boundary to the console, and the boundary adds its own warning
    // in development; both are silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const crashes = new RecordingCrashReporter();
    crashes.records.length = 0;
    setCrashReporterForTests(crashes);
    // The callback only returns an element for this component, so reading succeeds. The throw
    // comes when React draws it, beyond the reach of the try block, and CardErrorBoundary has to
    // catch it.
    const Broken = (): never => {
      throw new Error('broken');
    };
    render(view(undefined, (info) => <HomeCard title="T">{info.json.v === 'bad' ? <Broken /> : String(info.json.v)}</HomeCard>));
    act(() => streams[0].next(answer({ v: 'bad' })));
    // A string given to getByText must match the whole text, so this also shows that no reason is
    // added after the sentence.
    expect(screen.getByText('Der Inhalt konnte nicht geladen werden.')).toBeInTheDocument();
    expect(screen.queryByText(/broken/)).toBeNull();
    expect(crashes.records.map((r) => r.message)).toEqual(['Error: broken']);
    // The new answer changes the boundary's resetKey, which clears the caught error.
    act(() => streams[0].next(answer({ v: 'good' })));
    expect(screen.getByText('good')).toBeInTheDocument();
    setCrashReporterForTests(undefined);
  });

  it.each([
    ['drawn one by one', false],
    // answers that come close together are drawn in one go: the readable one must still be kept
    ['drawn together', true],
  ])('keeps what it shows when the refreshed answer cannot be read (%s)', (_case, together) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(view(undefined, (info) => {
      if (info.json.v === 'bad') throw new Error('broken');
      return <HomeCard title="T">{String(info.json.v)}</HomeCard>;
    }));
    const cached = () => streams[0].next(answer({ v: 'cached' }, JsonSource.Cached));
    const bad = () => streams[0].next(answer({ v: 'bad' }));
    if (together) {
      // One act lets both answers reach a single drawing. The loop builds content from 'cached',
      // drops it when 'bad' throws, and the card is then built again from the last readable
      // answer.
      act(() => { cached(); bad(); });
    } else {
      act(cached);
      // Here 'cached' was read in an earlier drawing and survives in a ref.
      act(bad);
    }
    expect(screen.getByText('cached')).toBeInTheDocument();
    expect(screen.queryByText(/Der Inhalt konnte nicht geladen werden/)).toBeNull();
  });

  it('draws the answers its stream delivered before the card came in the first frame, each once', () => {
    const cached = answer({ v: 'cached' }, JsonSource.Cached);
    const fresh = answer({ v: 'fresh' });
    // Offers the cached answer before any subscription, so the first frame can skip the loading
    // form.
    vi.spyOn(MyApi, 'answersSoFar').mockReturnValue([cached]);
    // The stream gives a joining card what it delivered before, then goes on.
    const replayed = new ReplaySubject<JsonInfo>();
    // The same object arrives a second time through the replay, and must not be read twice.
    replayed.next(cached);
    vi.mocked(MyApi.getCachedJsonInfo).mockReturnValue(replayed);
    const loading = vi.spyOn(HomeCard, 'loading');
    const drawn: unknown[] = [];
    render(view(undefined, (info) => {
      drawn.push(info.json.v);
      return <HomeCard title="T">{String(info.json.v)}</HomeCard>;
    }));
    expect(screen.getByText('cached')).toBeInTheDocument();
    expect(loading).not.toHaveBeenCalled();
    act(() => replayed.next(fresh));
    expect(screen.getByText('fresh')).toBeInTheDocument();
    // A repeated reading of 'cached' would add an entry, and so would a re-render without a new
    // answer, since that calls the render function for the shown answer again.
    expect(drawn).toEqual(['cached', 'fresh']);
  });

  it.each([
    ['an urgent card shows its answer while another card is still drawing', true],
    ['cards that are not urgent show their answers together', false],
  ])('%s', (_case, urgent) => {
    // The other card's drawing waits for something that never comes, as a slow draw would.
    const never = new Promise<never>(() => {});
    // Throwing a promise tells React that the component is not ready; as this one never settles,
    // its drawing never finishes.
    const Waiting = (): never => { throw never; };
    render(
      <>
        <CardStateView title="Other" path="dashboard/other" render={() => <HomeCard title="Other"><Waiting /></HomeCard>} />
        <CardStateView title="T" path="dashboard/x" urgent={urgent} render={(info) => <HomeCard title="T">{String(info.json.v)}</HomeCard>} />
      </>,
    );
    // The cards open their streams in the order they are mounted, so streams[0] belongs to the
    // waiting card and streams[1] to the one under test.
    act(() => {
      streams[0].next(answer({ v: 'other' }));
      streams[1].next(answer({ v: 'warning' }));
    });
    // Without urgent, the finished card is held back together with the one that cannot finish.
    expect(screen.queryByText('warning') !== null).toBe(urgent);
  });

  it('unsubscribes on unmount', () => {
    const { unmount } = render(view());
    unmount();
    expect(streams[0].observed).toBe(false);
  });
});
