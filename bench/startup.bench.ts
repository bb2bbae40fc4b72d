// Cold start of the built app to the scaffold's first paint, and the gzipped JavaScript loaded before it,
// each against a blank Ionic React page built the same way in the same run.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, it } from 'vitest';
import { buildProduction, launchChromium, median, returningUser, root, serveStatic } from './builds';
import { recordFigure } from './harness';

const work = join(root, '.e2e', `bench-startup-${process.pid}`);
const RUNS = 9;

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('start-up', () => {
  it('cold start to the first paint of the scaffold, and the JavaScript before it', async () => {
    const app = await buildProduction('app', join(work, 'app'));
    const blank = await buildProduction('blank', join(work, 'blank'));
    const browser = await launchChromium();
    const servers = { app: await serveStatic(app), blank: await serveStatic(blank) };

    /** One cold start in a fresh context: ms until the title is painted, and the gzipped JS loaded by then. */
    const coldStart = async (which: 'app' | 'blank') => {
      const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
      const page = await context.newPage();
      await page.addInitScript(returningUser);
      // The app's server is not part of start-up: its requests fail at once.
      await page.route(/^http:\/\/127\.0\.0\.1:87\d\d\//, (r) => r.abort('connectionrefused'));
      const bodies = new Map<string, () => Promise<Buffer>>();
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') bodies.set(r.url(), () => r.body());
      });
      await page.goto(`${servers[which].url}?ionic:mode=md`);
      await page.locator('.vn-title').first().waitFor();
      // First contentful paint: the title bar is the first content either page paints.
      const { fcp, before } = await page.evaluate(async () => {
        const entry = await new Promise<PerformanceEntry>((resolve) => {
          const found = performance.getEntriesByName('first-contentful-paint')[0];
          if (found) return resolve(found);
          new PerformanceObserver((list, obs) => { obs.disconnect(); resolve(list.getEntries()[0]); }).observe({ type: 'paint', buffered: true });
        });
        const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= entry.startTime)
          .map((e) => e.name);
        return { fcp: entry.startTime, before: scripts };
      });
      let gz = 0;
      for (const url of before) {
        const body = bodies.get(url);
        if (body) gz += gzipSync(await body()).length;
      }
      await context.close();
      return { ms: fcp, gzKb: gz / 1024 };
    };

    const results = { app: [] as number[], blank: [] as number[] };
    const sizes = { app: 0, blank: 0 };
    await coldStart('app');
    await coldStart('blank'); // warm the browser itself
    for (let i = 0; i < RUNS; i++) {
      for (const which of ['blank', 'app'] as const) {
        const r = await coldStart(which);
        results[which].push(r.ms);
        sizes[which] = r.gzKb;
      }
    }
    await browser.close();
    servers.app.close();
    servers.blank.close();

    // Printed without a goal: the blank page paints one toolbar, the app its scaffold once React, the router and
    // the first cards have run; only a static copy of the scaffold in the page would bring the two together.
    recordFigure({ name: 'start-up: cold start to the scaffold', value: median(results.app), unit: 'ms', baseline: median(results.blank) });
    recordFigure({
      name: 'start-up: gzipped JS before the first paint, over a blank Ionic page',
      value: sizes.app - sizes.blank,
      unit: 'KB',
      goal: 100,
    });
    console.log(`[bench] start-up: gzipped JS before the first paint ${sizes.app.toFixed(1)} KB, blank page ${sizes.blank.toFixed(1)} KB`);
  }, 300_000);
});
