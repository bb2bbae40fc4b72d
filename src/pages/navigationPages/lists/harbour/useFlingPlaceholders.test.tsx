/*
 * Mounts a small list around the hook and feeds it scroll events whose timing and distance the
 * tests choose. The List component stores the hook's latest result in a module variable on each
 * render, so the tests can read the ref and the redraw counter from outside React.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { FLING_SETTLE_MS, useFlingPlaceholders, type FlingPlaceholders } from './useFlingPlaceholders';

let seen: FlingPlaceholders;

function List() {
  const area = useRef<HTMLDivElement>(null);
  seen = useFlingPlaceholders(area, 'scroller');
  return (
    <div ref={area}>
      <div className="scroller" data-testid="scroller" />
      <div className="other" data-testid="other" />
    </div>
  );
}

describe('empty rows while the list is flung', () => {
  let now = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** One scroll event per step: [ms since the last, px scrolled]. */
  const scroll = (el: HTMLElement, steps: [number, number][]) => {
    for (const [ms, px] of steps) {
      // Only the mocked clock moves here; the fake timers stand still, so the settle timeout
      // cannot fire between steps.
      now += ms;
      el.scrollTop += px;
      act(() => { el.dispatchEvent(new Event('scroll')); });
    }
  };

  // The first step of a run has no predecessor, so its speed is 0. After it 1300 / 16 = 81.25
  // px/ms enters fast mode and 8 / 16 = 0.5 leaves it, while 40 / 16 = 2.5 stays under the limit
  // of 3.
  it.each([
    // 1,300 px a frame is a fling; slowing below 1 px/ms brings the rows back at once
    ['a fling that slows down', [[16, 10], [16, 1300], [16, 900]], [[16, 8]], true],
    // scrolling by hand or by keys stays under the speed
    ['slow scrolling', [[16, 10], [16, 30], [16, 40]], [], false],
  ] as const)('%s', (_case, flung, slow, wasFast) => {
    const { getByTestId } = render(<List />);
    const scroller = getByTestId('scroller');
    scroll(scroller, flung.map(([ms, px]) => [ms, px]));
    expect(seen.fast.current).toBe(wasFast);
    const before = seen.redraws;
    scroll(scroller, slow.map(([ms, px]) => [ms, px]));
    expect(seen.fast.current).toBe(false);
    expect(seen.redraws).toBe(wasFast ? before + 1 : before);
  });

  it('brings the rows back once the scrolling stops while still fast, and ignores other elements', () => {
    const { getByTestId } = render(<List />);
    scroll(getByTestId('other'), [[16, 10], [16, 5000]]);
    expect(seen.fast.current).toBe(false);
    const scroller = getByTestId('scroller');
    scroll(scroller, [[16, 10], [16, 5000]]);
    expect(seen.fast.current).toBe(true);
    // One millisecond short of the limit the rows must still be empty.
    act(() => { vi.advanceTimersByTime(FLING_SETTLE_MS - 1); });
    expect(seen.fast.current).toBe(true);
    act(() => { vi.advanceTimersByTime(1); });
    expect(seen.fast.current).toBe(false);
    expect(seen.redraws).toBe(1);
  });
});
