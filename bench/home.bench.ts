// The home page in Chromium: the production build from its start to every card showing data from a warm
// cache, against the blank Ionic page's first paint in the same run; and the requests that re-rendering the
// page 100 times adds at max-age 0.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { buildProduction, chromiumPath, median, root as projectRoot, serveStatic } from './builds';
import { recordFigure } from './harness';

type HomeApi = { rerender(n: number): Promise<void> };

const work = join(projectRoot, '.e2e', `bench-home-${process.pid}`);
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('home page in Chromium', () => {
  it('start to every card with data from a warm cache, against the blank page\'s first paint', async () => {
    const { chromium } = await import('playwright-core');
    const { startServer } = await import('../server/app.mjs');
    const api = await startServer({ port: 0 });
    const app = await serveStatic(await buildProduction('app', join(work, 'app'), api.base));
    const blank = await serveStatic(await buildProduction('blank', join(work, 'blank')));
    const browser = await chromium.launch({ executablePath: await chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const blankPaint = async () => {
        const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
        const page = await context.newPage();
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
      // One context for the app: its cache (IndexedDB) stays warm from one start to the next.
      const context = await browser.newContext({ viewport: { width: 390, height: 760 } });
      // A user who accepted the disclaimer long ago: the start goes straight to the scaffold.
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.pref_disclaimerAndPrivacyVersion', '1');
        localStorage.setItem('CapacitorStorage.pref_whatsNewMessage', '1');
      });
      const page = await context.newPage();
      /** ms from the navigation's start to the frame in which no card loads any more and every chart is drawn. */
      const allCards = async () => {
        await page.goto(`${app.url}?ionic:mode=md`);
        return page.evaluate(() => new Promise<number>((resolve) => {
          const complete = () => {
            const cards = document.querySelectorAll('.home-card');
            if (cards.length === 0) return false;
            const loading = [...document.querySelectorAll('.home-card__message')].some((e) => e.textContent === 'wird geladen...');
            return !loading && [...document.querySelectorAll('.line-chart__box')].every((c) => c.querySelector('canvas'));
          };
          const check = () => (complete() ? requestAnimationFrame(() => resolve(performance.now())) : setTimeout(check, 5));
          check();
        }));
      };
      await allCards();
      // A first start stores its answers once the start has settled; the browser's cache database is saved
      // shortly after, which its mark in localStorage tells.
      await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('varnholm-sqlite-saved:')), undefined, { timeout: 30_000 });
      await allCards();
      await page.waitForTimeout(1000);
      const warm: number[] = [];
      const blankFcp: number[] = [];
      for (let i = 0; i < 7; i++) {
        blankFcp.push(await blankPaint());
        warm.push(await allCards());
      }
      await context.close();
      recordFigure({
        name: 'home page: start to every card with data from a warm cache vs. the blank Ionic page\'s first paint (production build)',
        value: median(warm), unit: 'ms', baseline: median(blankFcp),
      });
    } finally {
      await browser.close();
      app.close();
      blank.close();
      await api.close();
    }
  }, 300_000);

  it('requests added by 100 re-renders', async () => {
    const { createServer } = await import('vite');
    const { chromium } = await import('playwright-core');
    const { execFileSync } = await import('node:child_process');
    const { fileURLToPath } = await import('node:url');
    const { startServer } = await import('../server/app.mjs');
    const root = fileURLToPath(new URL('..', import.meta.url));
    const api = await startServer({ port: 0, control: true });
    const vite = await createServer({ root, configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)), logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
    await vite.listen();
    const address = vite.httpServer!.address() as { port: number };
    const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run'] });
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
