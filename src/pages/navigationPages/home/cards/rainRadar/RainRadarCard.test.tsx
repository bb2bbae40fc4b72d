/*
 * Drives the rain radar card through a hand-fed answer stream and a faked image cache, and checks
 * what the title, frame, slider and footer show. A test renders the card, pushes an answer into
 * the stream and then moves the slider. The expected frame is read back from the file name in the
 * frame's address, so title and picture are checked separately. Frames already loaded live in a
 * static memory, which is emptied before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { Subject } from 'rxjs';
import { MyApi } from '../../../../../backend/api/MyApi';
import { JsonInfo } from '../../../../../backend/api/JsonInfo';
import { RainRadarImgCacheManager } from '../../../../../backend/cache_manager/RainRadarImgCacheManager';
import { RainRadarCard } from './RainRadarCard';
import { RainRadarFrameMemory } from './RainRadarFrameMemory';
import { NoInternetException } from '../../../../../backend/exceptions/NoInternetException';
import { ROUTER_FUTURE } from '../../../../memoryRouter.testkit';

// Local 14:50 and 15:00 on 21 Dec 2026 in seconds, so the texts hold in any time zone.
const T1450 = new Date(2026, 11, 21, 14, 50).getTime() / 1000;
const T1500 = T1450 + 600;
/**
 * "data" stays empty because the card reads only "lastUpdate" from this answer.
 */
const answer = (lastUpdate: number) => new JsonInfo({ urlPath: 'dashboard/rainRadar', json: { lastUpdate, data: {} } });

describe('RainRadarCard', () => {
  // One subject per request, in call order; streams[0] exists only once the card has been rendered
  // and its effect has subscribed.
  let streams: Subject<JsonInfo>[];
  // Frame times, in epoch seconds, whose file read is to fail.
  let missing: Set<number>;

  beforeEach(() => {
    // The footer says "um" only for an update of today, so "today" is the day of the frames.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 15:05 local time, after both frames. Only Date is faked, so the real timers behind waitFor
    // and findBy keep running.
    vi.setSystemTime((T1500 + 5 * 60) * 1000);
    streams = [];
    missing = new Set();
    // A plain Subject replays nothing: an answer pushed before the card subscribes would be lost.
    vi.spyOn(MyApi, 'getCachedJsonInfo').mockImplementation(() => {
      const s = new Subject<JsonInfo>();
      streams.push(s);
      return s.asObservable();
    });
    vi.spyOn(RainRadarImgCacheManager.get(), 'getFile').mockImplementation((url: string) => {
      const seconds = Number(/(\d+)\.png$/.exec(url)?.[1]);
      return missing.has(seconds) ? Promise.reject(new Error('404')) : Promise.resolve(new Blob(['png'], { type: 'image/png' }));
    });
    // The frame memory calls both functions, and a test DOM may lack them. They are put in place
    // before the clearing below, which revokes the address of every frame still kept.
    if (!URL.createObjectURL) URL.createObjectURL = () => 'blob:frame';
    if (!URL.revokeObjectURL) URL.revokeObjectURL = () => {};
    RainRadarFrameMemory.clearForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const renderCard = () => render(<MemoryRouter future={ROUTER_FUTURE}><RainRadarCard /></MemoryRouter>);
  // The slider's code loads after the card's first answer. Once moved, the frame it asks for arrives inside the
  // same act; `settled: false` looks at the very render that follows the move instead.
  const slide = async (value: number, { settled = true } = {}) => {
    // The slider is requested only once a frame time is known, so a test must push an answer
    // before it calls slide.
    const range = await waitFor(() => {
      const shown = document.querySelector('ion-range');
      if (!shown) throw new Error('no slider yet');
      return shown;
    });
    const move = () => {
      range.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    };
    // The async act also lets the resolved file read reach the state; the plain act returns before
    // that promise can deliver.
    if (settled) await act(async () => move());
    else act(move);
  };
  // Image, spinner and error icon all carry data-url, so this works before the frame has loaded
  // too.
  const frameSeconds = () => Number(/(\d+)\.png$/.exec(document.querySelector('[data-url]')!.getAttribute('data-url')!)?.[1]);
  const title = () => screen.getByRole('heading').textContent;

  it('loads, then follows the slider in 10-minute steps and back', async () => {
    renderCard();
    expect(screen.getByText('wird geladen...')).toBeInTheDocument();
    act(() => streams[0].next(answer(T1450)));
    expect(title()).toBe('Regenradar (von 14:50 Uhr)');
    expect(frameSeconds()).toBe(T1450);
    await screen.findByRole('img', { name: 'Regenradarbild' });

    // Position 9 is 12 - 9 = 3 steps back: 14:50 less 30 minutes is 14:20.
    await slide(9);
    expect(title()).toBe('Regenradar (von 14:20 Uhr)');
    expect(frameSeconds()).toBe(T1450 - 3 * 600);
    await slide(12);
    expect(title()).toBe('Regenradar (von 14:50 Uhr)');
    expect(frameSeconds()).toBe(T1450);
  });

  it('shows a frame loaded before at once when the slider comes back to it, without asking the cache again', async () => {
    renderCard();
    act(() => streams[0].next(answer(T1450)));
    await screen.findByRole('img', { name: 'Regenradarbild' });
    await slide(9);
    await screen.findByRole('img', { name: 'Regenradarbild' });
    await slide(12, { settled: false });
    // no spinner in between: the frame is there in the very render that follows the slider
    expect(document.querySelector('.rain-radar__spinner')).toBeNull();
    expect(screen.getByRole('img', { name: 'Regenradarbild' }).getAttribute('data-url')).toMatch(new RegExp(`${T1450}\\.png$`));
    const asked = vi.mocked(RainRadarImgCacheManager.get().getFile).mock.calls.map(([url]) => Number(/(\d+)\.png$/.exec(url)?.[1]));
    // Three frames were shown but only two were read: the return to position 12 came from the
    // frame memory.
    expect(asked).toEqual([T1450, T1450 - 3 * 600]);
  });

  // Position 5 is 7 steps back, so 14:50 less 70 minutes gives 13:40, which must outlast the newer
  // answer.
  it.each([
    ['at the newest position a newer answer moves frame and title', 12, T1500, '15:00 Uhr'],
    ['elsewhere the frame stays; only the footer moves on', 5, T1450 - 7 * 600, '13:40 Uhr'],
  ])('%s', async (_rule, slider, expectedFrame, expectedTime) => {
    renderCard();
    act(() => streams[0].next(answer(T1450)));
    if (slider !== 12) await slide(slider);
    act(() => streams[0].next(answer(T1500)));
    expect(frameSeconds()).toBe(expectedFrame);
    expect(title()).toBe(`Regenradar (von ${expectedTime})`);
    expect(screen.getByText('zuletzt aktualisiert um 15:00 Uhr')).toBeInTheDocument();
    await screen.findByRole('img', { name: 'Regenradarbild' });
  });

  // Only the 14:50 file fails; position 11 asks for 14:40, which loads and replaces the icon.
  it('shows the error icon for a missing frame while the slider keeps working', async () => {
    missing.add(T1450);
    renderCard();
    act(() => streams[0].next(answer(T1450)));
    await screen.findByRole('img', { name: 'Bild nicht verfügbar' });
    await slide(11);
    expect(title()).toBe('Regenradar (von 14:40 Uhr)');
    await screen.findByRole('img', { name: 'Regenradarbild' });
  });

  // No answer came before the error, so there is no frame time to put in the title.
  it('shows the no-data form under its title when the first answer fails', () => {
    renderCard();
    act(() => streams[0].error(new NoInternetException()));
    expect(screen.getByRole('heading').textContent).toBe('Regenradar');
    expect(screen.getByText(/Der Inhalt konnte nicht geladen werden.\s+Keine Internetverbindung/)).toBeInTheDocument();
  });

  it('asks the server once however often the card is drawn again', async () => {
    const { rerender } = renderCard();
    act(() => streams[0].next(answer(T1450)));
    for (let i = 0; i < 20; i++) rerender(<MemoryRouter future={ROUTER_FUTURE}><RainRadarCard /></MemoryRouter>);
    await screen.findByRole('img', { name: 'Regenradarbild' });
    // The request sits in an effect without dependencies, so redrawing the same mounted card must
    // not repeat it.
    expect(MyApi.getCachedJsonInfo).toHaveBeenCalledTimes(1);
  });
});
