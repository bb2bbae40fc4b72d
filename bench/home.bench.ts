// The home page in Chromium: the production build from its start to every card showing data from a warm
// cache (the app reopened), against the blank Ionic page's first paint in the same run, with the CPU slowed 4×
// as on a phone and unslowed; and the requests that re-rendering the
// page 100 times adds at max-age 0.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { buildProduction, compareRoot, launchChromium, median, returningUser, root as projectRoot, serveStatic } from './builds';
import { recordFigure } from './harness';

type HomeApi = { rerender(n: number): Promise<void> };

// Seven rounds; WARM_ROUNDS=<n> for a closer comparison of two builds (BENCH_COMPARE).
const ROUNDS = Number(process.env.WARM_ROUNDS) || 7;
const work = join(projectRoot, '.e2e', `bench-home-${process.pid}`);
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('home page in Chromium', () => {
  it('start to every card with data from a warm cache, against the blank page\'s first paint, at 4× CPU slowdown and unslowed', async () => {
    const { startServer } = await import('../server/app.mjs');
    const api = await startServer({ port: 0 });
    const app = await serveStatic(await buildProduction('app', join(work, 'app'), api.base));
    const other = compareRoot ? await serveStatic(await buildProduction('app', join(work, 'compare'), api.base, compareRoot)) : undefined;
    const blank = await serveStatic(await buildProduction('blank', join(work, 'blank')));
    const browser = await launchChromium();
    type Page = Awaited<ReturnType<typeof browser.newPage>>;
    // A session's emulation ends with the session: one stays open per page.
    const sessions = new WeakMap<Page, Promise<{ send(method: 'Emulation.setCPUThrottlingRate', params: { rate: number }): Promise<unknown> }>>();
    /** The CPU slowed `rate` times from now on, as Lighthouse's mobile preset does (4). */
    const slowDown = async (page: Page, rate: number) => {
      if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
      await (await sessions.get(page)!).send('Emulation.setCPUThrottlingRate', { rate });
    };
    try {
      const blankPaint = async (rate: number) => {
        const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
        const page = await context.newPage();
        await slowDown(page, rate);
        await page.goto(blank.url);
        const fcp = await page.evaluate(() => new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }));
        await context.close();
        return fcp;
      };
      /** A page of the app whose context keeps its cache (IndexedDB) warm from one start to the next. */
      const warmApp = async (url: string) => {
        const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
        await context.addInitScript(returningUser);
        const page = await context.newPage();
        /** ms from the navigation's start to the frame in which no card loads any more and every chart is drawn. */
        const allCards = async (rate = 1) => {
          // The app reopened: the last run has closed (its tab saving the cache on leaving) before this start
          // begins, instead of inside its first milliseconds.
          await page.goto('about:blank');
          await slowDown(page, rate);
          await page.goto(`${url}?ionic:mode=md`);
          const ms = await page.evaluate(() => new Promise<number>((resolve) => {
            const complete = () => {
              const cards = document.querySelectorAll('.home-card');
              if (cards.length === 0) return false;
              const loading = [...document.querySelectorAll('.home-card__message')].some((e) => e.textContent === 'wird geladen...');
              return !loading && [...document.querySelectorAll('.line-chart__box')].every((c) => c.querySelector('canvas'));
            };
            const check = () => (complete() ? requestAnimationFrame(() => resolve(performance.now())) : setTimeout(check, 5));
            check();
          }));
          await slowDown(page, 1);
          return ms;
        };
        await allCards();
        // A first start stores its answers once the start has settled; the browser's cache database is saved
        // shortly after, which its mark in localStorage tells.
        await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('varnholm-sqlite-saved:')), undefined, { timeout: 30_000 });
        await allCards();
        await page.waitForTimeout(1000);
        return { allCards, close: () => context.close() };
      };
      const ours = await warmApp(app.url);
      const compared = other ? await warmApp(other.url) : undefined;
      const figures = { slowed: { warm: [] as number[], compared: [] as number[], blank: [] as number[] }, unslowed: { warm: [] as number[], compared: [] as number[], blank: [] as number[] } };
      // Interleaved, slowed and unslowed alike, so a busy spell on the machine falls on every figure.
      for (let i = 0; i < ROUNDS; i++) {
        for (const [which, rate] of [['unslowed', 1], ['slowed', 4]] as const) {
          figures[which].blank.push(await blankPaint(rate));
          // The two builds take turns at going first, so neither is always the one after the blank page.
          if (compared && i % 2) figures[which].compared.push(await compared.allCards(rate));
          figures[which].warm.push(await ours.allCards(rate));
          if (compared && !(i % 2)) figures[which].compared.push(await compared.allCards(rate));
        }
      }
      await ours.close();
      await compared?.close();
      recordFigure({
        name: 'home page: start to every card with data from a warm cache vs. the blank Ionic page\'s first paint, CPU slowed 4×',
        value: median(figures.slowed.warm), unit: 'ms', baseline: median(figures.slowed.blank), goal: 1.5,
      });
      recordFigure({
        name: 'home page: start to every card with data from a warm cache vs. the blank Ionic page\'s first paint (production build)',
        value: median(figures.unslowed.warm), unit: 'ms', baseline: median(figures.unslowed.blank),
      });
      if (compared) {
        // Each round measured both builds back to back: the median of the rounds' differences drifts less with
        // the machine than the difference of the medians.
        for (const which of ['slowed', 'unslowed'] as const) {
          const { warm, compared: other } = figures[which];
          const differences = warm.map((ms, i) => ms - other[i]);
          console.log(`[bench] compared build, ${which}: this build ${median(warm).toFixed(0)} ms, compared ${median(other).toFixed(0)} ms; `
            + `median difference per round ${median(differences).toFixed(0)} ms, this build faster in ${differences.filter((d) => d < 0).length} of ${differences.length}`);
        }
      }
    } finally {
      await browser.close();
      app.close();
      other?.close();
      blank.close();
      await api.close();
    }
  }, 600_000);

  it('requests added by 100 re-renders', async () => {
    const { createServer } = await import('vite');
    const { fileURLToPath } = await import('node:url');
    const { startServer } = await import('../server/app.mjs');
    const root = fileURLToPath(new URL('..', import.meta.url));
    const api = await startServer({ port: 0, control: true });
    const vite = await createServer({ root, configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)), logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
    await vite.listen();
    const address = vite.httpServer!.address() as { port: number };
    const browser = await launchChromium();
    try {
      // Every answer expired at once, from a cold cache on: any stream that re-opens on a render posts again.
      for (const path of ['dashboard/windAlerts', 'dashboard/waterTemp', 'dashboard/waterLevel', 'dashboard/wind', 'dashboard/rainRadar', 'dashboard/sun', 'dashboard/regatta', 'general/waterDeviation']) {
        api.state.overrides.set(path, { maxAge: 0 });
      }
      const fresh = await browser.newPage({ viewport: { width: 390, height: 760 } });
      await fresh.goto(`http://127.0.0.1:${address.port}/bench/home/index.html?server=${encodeURIComponent(api.base)}`);
      await fresh.waitForFunction(() => '__home' in window, undefined, { timeout: 60_000 });
      const counted = () => api.state.requests.filter((r) => r.path.startsWith('dashboard/') || r.path.startsWith('general/')).length;
      const start = counted();
      let before = 0;
      const settled = fresh.waitForFunction(() => (window as unknown as { __settled?: boolean }).__settled === true).then(() => { before = counted(); });
      await fresh.evaluate(() => (window as unknown as { __home: HomeApi }).__home.rerender(100));
      await settled;
      await fresh.waitForTimeout(300);
      const after = counted();
      console.log(`[bench] home page: ${before - start} requests while mounting with max-age 0`);
      recordFigure({ name: 'home page: extra requests from 100 re-renders, max-age 0', value: after - before, unit: 'requests', goal: 0 });
    } finally {
      await browser.close();
      await vite.close();
      await api.close();
    }
  });
});
