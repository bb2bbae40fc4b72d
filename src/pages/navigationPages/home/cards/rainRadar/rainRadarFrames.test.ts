/*
 * Checks the arithmetic from slider position to frame time, title text and file address, and the
 * rule for which frame stays when a new answer arrives. Texts are tested with a local time and
 * addresses with a UTC time.
 */
import { frameTime, frameTimeText, frameUrl, shownTimeOnAnswer, stepsBack } from './rainRadarFrames';

// Local 14:50, so the texts hold in any time zone.
const newest = new Date(2026, 6, 15, 14, 50);
/**
 * Fixed in UTC because the address contains epoch seconds, which would differ by zone for a local
 * time.
 */
const newestUtc = new Date('2026-07-15T12:50:00Z');

describe('rain radar frames', () => {
  // Positions between two steps are rounded: 12 − 8.6 = 3.4 gives 3, and 12 − 11.5 = 0.5 rounds up
  // to 1.
  it.each([
    [12, 0, '14:50 Uhr'],
    [9, 3, '14:20 Uhr'],
    [0, 12, '12:50 Uhr'],
    [8.6, 3, '14:20 Uhr'],
    [11.5, 1, '14:40 Uhr'],
  ])('slider %d is %d steps back: %s', (slider, steps, text) => {
    expect(stepsBack(slider)).toBe(steps);
    expect(frameTimeText(frameTime(newest, slider))).toBe(text);
  });

  it('names the frame by whole seconds since the epoch', () => {
    expect(frameUrl(newestUtc, 'http://x/')).toBe('http://x/images/rain-viewer/1784119800.png');
    // 600 ms past the second rounds up, so the name ends in 801, not 800.
    expect(frameUrl(new Date(1784119800_600), 'http://x/')).toBe('http://x/images/rain-viewer/1784119801.png');
    expect(frameUrl(frameTime(newestUtc, 9), 'http://x/')).toBe('http://x/images/rain-viewer/1784118000.png');
  });

  it.each([
    ['at the newest position a newer time moves the frame', 12, new Date(2026, 6, 15, 14, 20), newest],
    ['elsewhere the chosen frame stays', 5, new Date(2026, 6, 15, 13, 40), new Date(2026, 6, 15, 13, 40)],
    ['the first answer always sets the frame', 5, null, newest],
  ])('%s', (_rule, slider, before, expected) => {
    expect(shownTimeOnAnswer(newest, slider, before)).toEqual(expected);
  });
});
