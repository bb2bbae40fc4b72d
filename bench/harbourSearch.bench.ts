// Harbour search: one keystroke's filter over 2,000 harbours against a bare Array.filter + includes over the
// same pre-joined texts, and (in Chromium) the time from a keystroke to the repainted list.
import { describe, it } from 'vitest';
import { Harbour } from '../src/backend/harbour/Harbour';
import { LakeRegion } from '../src/backend/harbour/LakeRegion';
import { HarbourSearchIndex } from '../src/pages/navigationPages/lists/harbour/harbourSearch';
import { viteBuildForProduction } from './builds';
import { medianMs, recordFigure } from './harness';

/**
 * The lists have 8, 5 and 3 entries, lengths without a common factor, so kinds, cities and regions
 * combine in changing ways along the index.
 */
const CITIES = ['Konstanz', 'Lindau', 'Bregenz', 'Überlingen', 'Radolfzell', 'Stein am Rhein', 'Romanshorn', 'Meersburg'];
const KINDS = ['Yachthafen', 'Gondelhafen', 'Sportboothafen', 'Segelhafen', 'Bootshafen'];
const REGIONS = [LakeRegion.Obersee, LakeRegion.UeberlingerSee, LakeRegion.Untersee];

/**
 * The result depends on `n` alone, so runs are comparable. Index 1 gives id 2, the name
 * "Gondelhafen Meersburg 1" (city 7 % 8 = 7) and the city Lindau; the index at the end keeps the
 * names distinct.
 */
export function benchHarbours(n: number): Harbour[] {
  return Array.from({ length: n }, (_, i) => Object.assign(new Harbour(i + 1), {
    name: `${KINDS[i % KINDS.length]} ${CITIES[(i * 7) % CITIES.length]} ${i}`,
    city: CITIES[i % CITIES.length],
    region: REGIONS[i % REGIONS.length],
  }));
}

// One keystroke's query at a time, as typing "konstanz yacht" produces them.
const QUERIES = ['k', 'ko', 'kon', 'kons', 'konst', 'konsta', 'konstan', 'konstanz', 'konstanz ', 'konstanz y', 'konstanz ya'];
/**
 * One filter is too short to time well, so a sample covers 20 of them and the medians are divided
 * by 20 later.
 */
const BATCH = 20;

describe('harbour search', () => {
  it('filter of one keystroke over 2,000 harbours vs. Array.filter + includes', async () => {
    const index = new HarbourSearchIndex(benchHarbours(2000));
    const regions = { obersee: true, ueberlingerSee: true, untersee: true };
    // The baseline searches the index's own texts, so the two sides differ in the filtering and
    // not in the data.
    const texts = index.texts;
    // Adding up the result lengths keeps the engine from dropping the filtering as unused work.
    // The sum can't be negative, so the check at the end uses it without printing.
    let sink = 0;
    // Both functions advance the same counter, which runs on across batches: with 11 queries, a
    // batch of 20 starting at the first query ends at the ninth, and the next starts at the tenth.
    let q = 0;
    const ours = () => {
      for (let i = 0; i < BATCH; i++) sink += index.filter(QUERIES[q++ % QUERIES.length], regions).length;
    };
    const bare = () => {
      for (let i = 0; i < BATCH; i++) {
        // The query is normalised inside the timed loop, as part of a keystroke's cost: "konstanz
        // y" becomes "konstanzy".
        const query = QUERIES[q++ % QUERIES.length].replaceAll(' ', '').toLowerCase();
        sink += texts.filter((t) => t.includes(query)).length;
      }
    };
    // Alternate the two so neither profits from a warmer engine.
    const a: number[] = [];
    const b: number[] = [];
    for (let round = 0; round < 5; round++) {
      a.push(await medianMs(ours, { runs: 30, warmup: 5 }));
      b.push(await medianMs(bare, { runs: 30, warmup: 5 }));
    }
    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[xs.length >> 1];
    const perKeystroke = median(a) / BATCH;
    const baseline = median(b) / BATCH;
    // With a baseline the goal is a ratio, so 1.5 allows one and a half times the bare filter; the
    // next figure has no baseline and its goal of 2 is in milliseconds.
    recordFigure({ name: 'harbour search: filter of one keystroke, 2,000 harbours', value: perKeystroke, unit: 'ms', baseline, goal: 1.5 });
    recordFigure({ name: 'harbour search: filter of one keystroke, 2,000 harbours (absolute)', value: perKeystroke, unit: 'ms', goal: 2 });
    if (sink < 0) console.log(sink);
  });
});

describe('harbour list in Chromium', () => {
  it('keystroke to repainted list, 2,000 harbours', async () => {
    // A production build of the bench page: the development build of React is several times slower.
    const { preview } = await import('vite');
    const { chromium } = await import('playwright-core');
    const { execFileSync } = await import('node:child_process');
    const { fileURLToPath } = await import('node:url');
    const { mkdtempSync, rmSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const root = fileURLToPath(new URL('..', import.meta.url));
    const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
    const outDir = mkdtempSync(join(tmpdir(), 'harbour-list-bench-'));
    // The project stays the root while the bench page is the input, so the page keeps its path
    // `bench/harbourList/index.html` in the output.
    await viteBuildForProduction({
      root, configFile, logLevel: 'error',
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'bench/harbourList/index.html') } },
    });
    const vite = await preview({ root, configFile, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
    // Port 0 lets the system choose a free port, so the real one has to be read from the listening
    // server.
    const address = vite.httpServer.address() as { port: number };
    const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
      await page.goto(`http://127.0.0.1:${address.port}/bench/harbourList/index.html`);
      await page.locator('.harbour-list-scroller .harbour-row').first().waitFor({ timeout: 60_000 });
      await page.locator('ion-searchbar input').focus();
      // From the keystroke to the list's new rows being laid out (React render, commit and layout): the work
      // that must fit into one frame before the browser paints it.
      const samples: number[] = await page.evaluate(async (queries) => {
        const input = document.querySelector('ion-searchbar input') as HTMLInputElement;
        const area = document.querySelector('.harbour-list-area')!;
        const out: number[] = [];
        // A frame and then a new task let the previous keystroke's work finish before the next
        // clock starts.
        const idle = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        let previous = '';
        for (let round = 0; round < 6; round++) {
          for (const q of queries) {
            if (q.replaceAll(' ', '') === previous.replaceAll(' ', '')) continue; // same list: nothing to repaint
            previous = q;
            await idle();
            const elapsed = await new Promise<number | null>((resolve) => {
              // The visible rows may not change at all (the same first rows match): no repaint, no sample.
              const timer = setTimeout(() => {
                observer.disconnect();
                resolve(null);
              }, 200);
              const observer = new MutationObserver(() => {
                observer.disconnect();
                clearTimeout(timer);
                void (area as HTMLElement).offsetHeight; // force the layout of the new rows
                resolve(performance.now() - start);
              });
              observer.observe(area, { childList: true, subtree: true, characterData: true });
              // The clock starts after the observer is set up, so that setup isn't measured.
              const start = performance.now();
              input.value = q;
              // Setting `value` from a script fires no event, so one is sent by hand; it bubbles
              // to reach handlers on ancestors.
              input.dispatchEvent(new InputEvent('input', { bubbles: true, data: q.slice(-1) }));
            });
            if (elapsed !== null) out.push(elapsed);
          }
        }
        return out;
      }, [...QUERIES, 'konstanz', 'kon', 'k', '']);
      // Without a sample the median would be undefined, so the test stops here instead of
      // recording it.
      if (samples.length === 0) throw new Error('no keystroke changed the list');
      samples.sort((x, y) => x - y);
      const median = samples[samples.length >> 1];
      recordFigure({ name: 'harbour list: keystroke to repainted list, 2,000 harbours (Chromium)', value: median, unit: 'ms', goal: 16 });
      console.log(`[bench]   ${samples.length} keystrokes that changed the rows`);

      // A one-second fling through the whole list with the CPU slowed 4× as Lighthouse's mobile preset does:
      // the frames the browser managed and the long tasks (over 50 ms) that held it up.
      await page.evaluate(() => {
        // The search is cleared so that the fling runs through the full list and not the matches
        // of the last query.
        const input = document.querySelector('ion-searchbar input') as HTMLInputElement;
        input.value = '';
        input.dispatchEvent(new InputEvent('input', { bubbles: true }));
        (document.activeElement as HTMLElement | null)?.blur();
      });
      await page.waitForTimeout(300);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const flings: { frames: number[]; longTasks: number[] }[] = [];
      for (let run = 0; run < 3; run++) {
        flings.push(await page.evaluate(async () => {
          const scroller = document.querySelector('.harbour-list-scroller') as HTMLElement;
          scroller.scrollTop = 0;
          // Jumping back to the top causes work of its own, which should be over before frames and
          // long tasks are collected.
          await new Promise((r) => setTimeout(r, 300));
          const longTasks: number[] = [];
          const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) longTasks.push(e.duration); });
          observer.observe({ type: 'longtask' });
          const frames: number[] = [];
          const distance = 40_000; // px, a fast fling that slows down over one second
          await new Promise<void>((resolve) => {
            let start: number | undefined;
            let last: number | undefined;
            const step = (now: number) => {
              start ??= now;
              // The first frame has no predecessor and only sets the clock, so there is one
              // interval fewer than there are frames.
              if (last !== undefined) frames.push(now - last);
              last = now;
              const t = Math.min(1, (now - start) / 1000);
              // The position eases out: at half time t = 0.5 gives 1 - 0.25 = 0.75, so 30,000 of
              // the 40,000 px are already behind, and t = 1 lands exactly on the full distance.
              scroller.scrollTop = distance * (1 - (1 - t) * (1 - t));
              if (t < 1) requestAnimationFrame(step);
              else resolve();
            };
            requestAnimationFrame(step);
          });
          // Long-task entries arrive after the task has ended, so the observer stays connected a
          // little longer to receive the last ones.
          await new Promise((r) => setTimeout(r, 200));
          observer.disconnect();
          return { frames, longTasks };
        }));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // With 50 intervals the index is floor(47.5) = 47, the 48th smallest, which leaves two
      // longer ones above it.
      const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
      // Every fling must hold the goal, not their median: the figures are the worst of the three.
      const frameP95 = flings.map((f) => p95(f.frames));
      // The 0 covers a fling without long tasks, for which `Math.max` of nothing would give
      // -Infinity.
      const longest = flings.map((f) => Math.max(0, ...f.longTasks));
      recordFigure({ name: 'harbour list: fling over 2,000 harbours at 4× CPU slowdown, 95th-percentile frame time, worst of three', value: Math.max(...frameP95), unit: 'ms', goal: 33 });
      recordFigure({ name: 'harbour list: fling over 2,000 harbours at 4× CPU slowdown, longest task, worst of three', value: Math.max(...longest), unit: 'ms', goal: 50 });
      console.log(`[bench]   the three flings: p95 frame ${frameP95.map((x) => x.toFixed(1)).join(' / ')} ms, longest task ${longest.map((x) => x.toFixed(0)).join(' / ')} ms, `
        + `long tasks ${flings.map((f) => f.longTasks.length).join(' / ')}`);
    } finally {
      // The browser and the server close before the folder they are using is deleted.
      await browser.close();
      await vite.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
