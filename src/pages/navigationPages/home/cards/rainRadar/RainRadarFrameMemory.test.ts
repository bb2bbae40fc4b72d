/*
 * Checks which frames the memory keeps and when it releases their object URLs. URL creation and
 * release are spied on, so images are numbered in the order they are made and releases are
 * recorded. The memory is static, which is why each test starts by clearing it.
 */
import { RainRadarFrameMemory } from './RainRadarFrameMemory';

describe('RainRadarFrameMemory', () => {
  let made: number;
  let revoked: string[];

  beforeEach(() => {
    made = 0;
    revoked = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((src) => void revoked.push(src));
    RainRadarFrameMemory.clearForTests();
    // Clearing revokes what the previous test left behind; the list is emptied again so that it
    // holds only this test's releases.
    revoked = [];
  });
  afterEach(() => vi.restoreAllMocks());

  const frame = (i: number) => `https://server.test/images/rain-viewer/${i}.png`;
  const png = new Blob(['png'], { type: 'image/png' });

  it('keeps thirteen frames and lets the one used longest ago go, releasing its image', () => {
    for (let i = 1; i <= 13; i++) RainRadarFrameMemory.put(frame(i), png);
    expect(RainRadarFrameMemory.get(frame(1))).toBe('blob:1'); // frame 2 is now the one used longest ago
    // The fourteenth frame exceeds the limit. Frame 2 goes rather than frame 1, because the get
    // above moved frame 1 to the end of the map.
    RainRadarFrameMemory.put(frame(14), png);
    expect(RainRadarFrameMemory.get(frame(2))).toBeUndefined();
    expect(revoked).toEqual(['blob:2']);
    for (const i of [1, 3, 13, 14]) expect(RainRadarFrameMemory.get(frame(i))).toBeDefined();
  });

  it('a frame put again replaces its image and releases the old one', () => {
    RainRadarFrameMemory.put(frame(1), png);
    expect(RainRadarFrameMemory.put(frame(1), png)).toBe('blob:2');
    expect(revoked).toEqual(['blob:1']);
    expect(RainRadarFrameMemory.get(frame(1))).toBe('blob:2');
  });
});
